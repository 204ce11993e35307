/*
 * Renders SelectedItemWidget in both states and checks its accessible name, its fixed size, its
 * fill colour and that the check icon exists only when selected.
 */
import { renderWithApp, screen } from '../testing/render';
import { SelectedItemWidget } from './selected_item_widget';

describe('SelectedItemWidget', () => {
  // The last column is the expected number of svg elements.
  it.each([
    [true, '已选择', 'rgb(105, 201, 126)', 1],
    [false, '未选择', 'rgb(246, 247, 249)', 0],
  ])('selected %s', async (selected, label, fill, checks) => {
    await renderWithApp(<SelectedItemWidget selected={selected} />);
    const mark = screen.getByRole('img', { name: label });
    expect(mark).toHaveStyle({ width: '18px', height: '18px', backgroundColor: fill });
    expect(mark.querySelectorAll('svg')).toHaveLength(checks);
  });
});

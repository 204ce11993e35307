/*
 * Checks when ViewAllLabel offers its link: from four entries on, or when no list is given.
 */
import { renderWithApp, screen } from '../testing/render';
import { ViewAllLabel } from './view_all_label';

describe('ViewAllLabel', () => {
  it.each([
    [[1, 2, 3], false],
    [[1, 2, 3, 4], true],
    [[], false],
    [undefined, true],
  ])('list %j shows the link: %s; without it no control is left', async (list, shown) => {
    const onTap = vi.fn();
    const { user } = await renderWithApp(<ViewAllLabel title="评价" list={list} onTap={onTap} />);
    expect(screen.getByText('评价')).toBeInTheDocument();
    const link = screen.queryByRole('button', { name: '查看所有' });
    if (shown) {
      await user.click(link!);
      expect(onTap).toHaveBeenCalledTimes(1);
    } else {
      // Role queries skip elements with hidden visibility, so the placeholder button is not found;
      // the second query also rules out a button without a name.
      expect(link).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    }
  });
});

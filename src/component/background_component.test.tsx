/*
 * Renders the empty-state view with each combination of title and subtitle, and checks that the
 * picture is there every time.
 */
import { render, screen } from '@testing-library/react';
import { BackgroundComponent } from './background_component';

describe('BackgroundComponent', () => {
  it.each([
    [undefined, undefined, []],
    ['无订单', undefined, ['无订单']],
    [undefined, '稍后再来', ['稍后再来']],
    ['无订单', '稍后再来', ['无订单', '稍后再来']],
  ])('title %s, subtitle %s', (text, subText, shown) => {
    const { container } = render(<BackgroundComponent text={text} subText={subText} />);
    expect(container.querySelector('img')).toHaveAttribute('width', '150');
    // Comparing the whole text also proves that an absent title or subtitle leaves nothing behind.
    expect(container.textContent).toBe(shown.join(''));
    for (const s of shown) expect(screen.getByText(s)).toBeInTheDocument();
  });
});

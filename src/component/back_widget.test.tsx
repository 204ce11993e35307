/*
 * Checks the back arrow together with the navigator it drives: a press closes the top screen when
 * one lies below and leaves a lone screen alone. It also checks when the title and the arrow are
 * drawn. A test that pushes a screen does so inside `act`, so React has rendered it before it is
 * queried.
 */
import { act } from '@testing-library/react';
import { navigator } from '../platform/navigator';
import { navigatorStack, renderWithApp, screen, topScreen, within } from '../testing/render';
import { AppScaffold } from './app_scaffold';
import { BackBar, BackWidget } from './back_widget';

describe('BackWidget and AppScaffold', () => {
  it('does nothing on the only screen', async () => {
    const { user } = await renderWithApp(<BackWidget />);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(navigatorStack()).toHaveLength(1);
  });

  it('closes the current screen without a result when one lies below', async () => {
    const { user } = await renderWithApp(<p>home</p>);
    let pushed!: Promise<unknown>;
    act(() => {
      // The promise is kept rather than awaited here: it settles when the screen closes, so
      // waiting before the click would hang.
      pushed = navigator.push(<AppScaffold title="详情">body</AppScaffold>);
    });
    const top = within(topScreen());
    expect(top.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    await user.click(top.getByRole('button', { name: '返回' }));
    await expect(pushed).resolves.toBeUndefined();
    expect(navigatorStack()).toHaveLength(1);
  });

  it('shows an empty title and still the back button without a title', async () => {
    await renderWithApp(<AppScaffold>content</AppScaffold>);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a bare bar with showBack %s has %i back button', async (showBack, count) => {
    await renderWithApp(<BackBar showBack={showBack} />);
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so the row with
    // count 0 can pass.
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(count);
  });
});

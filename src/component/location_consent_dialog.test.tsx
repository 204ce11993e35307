/*
 * Opens the consent dialog over a plain page and checks its texts, the answer each button resolves
 * to, and the title colour under the dark theme.
 */
import { describe, expect, it } from 'vitest';
import { act, renderWithApp, screen, waitFor } from '../testing/render';
import { type ConsentAnswer, showLocationConsentDialog } from './location_consent_dialog';

describe('location consent dialog', () => {
  it.each([
    ['同意', 'agree'],
    ['不同意', 'refuse'],
  ] as const)('%s answers %s', async (label, expected) => {
    const { user } = await renderWithApp(<div>home</div>);
    // Stays null until the promise settles, so a dialog that never answers fails the wait below.
    let answer: ConsentAnswer | null = null;
    act(() => {
      void showLocationConsentDialog().then((a) => {
        answer = a;
      });
    });
    expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
    // A regular expression, because the opening and closing texts share one element and a plain
    // string would have to match both.
    expect(screen.getByText(/感谢您选择Velnora！/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '《隐私政策》' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(answer).toBe(expected));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '隐私政策' })).not.toBeInTheDocument());
  });

  it('keeps its title dark on the white dialog in dark mode', async () => {
    await renderWithApp(<div>home</div>, { dark: true });
    act(() => void showLocationConsentDialog());
    const title = await screen.findByRole('heading', { name: '隐私政策' });
    // A theme colour would turn light here and vanish against the white background.
    expect(getComputedStyle(title).color).toBe('rgba(0, 0, 0, 0.87)');
  });
});

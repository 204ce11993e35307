/*
 * Checks that a dashboard tab whose code fails to load offers a retry that works. The mocked
 * module throws on its first load, so opening the tab shows the error, and "Try again" imports it
 * a second time and gets the real screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, setGeolocation } from '../../platform/geolocation';
import { renderWithApp, screen } from '../../testing/render';
import { answer, json, setupTestBackend } from '../../testing/test_backend';
import { DashboardScreen } from './dashboard_screen';

setupTestBackend();

// The technicians tab's code fails to load once, as it may when the network drops.
let fails = 1;
vi.mock('../handyman/handyman_list_screen', async (actual) => {
  // The count is compared before it drops: 1 > 0 throws, then 0 > 0 is false and the real module
  // loads.
  if (fails-- > 0) throw new Error('Failed to fetch dynamically imported module');
  return actual();
});

describe('a tab whose code does not load', () => {
  it('shows the failure with "Try again", which loads it again', async () => {
    const geo = new FakeGeolocation();
    geo.permission = 'granted';
    setGeolocation(geo);
    answer('dashboard-detail', json({ slider: [], provider: [], service: [] }));
    answer('user-list', json({ data: [] }));
    const { user } = await renderWithApp(<DashboardScreen />);
    await user.click(screen.getByRole('tab', { name: '技师' }));
    const failure = await screen.findByTestId('tab-code-error');
    expect(failure).toHaveTextContent('发生了一些错误!');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('handyman-list-screen', {}, { timeout: 10000 })).toBeInTheDocument();
    // The fake was set for the whole module, not for this render, so it is taken out again.
    setGeolocation(null);
  });
});

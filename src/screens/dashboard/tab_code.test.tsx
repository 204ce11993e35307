import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, setGeolocation } from '../../platform/geolocation';
import { renderWithApp, screen } from '../../testing/render';
import { answer, json, setupTestBackend } from '../../testing/test_backend';
import { DashboardScreen } from './dashboard_screen';

setupTestBackend();

// The technicians tab's code fails to load as many times as `fails` says, as it may when the network drops.
let fails = 0;
vi.mock('../handyman/handyman_list_screen', async (actual) => {
  if (fails-- > 0) throw new Error('Failed to fetch dynamically imported module');
  return actual();
});

async function openTechniciansTab() {
  const geo = new FakeGeolocation();
  geo.permission = 'granted';
  setGeolocation(geo);
  answer('dashboard-detail', json({ slider: [], provider: [], service: [] }));
  answer('user-list', json({ data: [] }));
  const view = await renderWithApp(<DashboardScreen />);
  await view.user.click(screen.getByRole('tab', { name: '技师' }));
  return view;
}

describe('a tab whose code does not load', () => {
  afterEach(() => setGeolocation(null));

  // Two failures: the first is asked for again unseen; only the second shows. Without that retry the
  // "Try again" would meet the second failure and the tab would not open.
  it('shows the failure with "Try again" when the retry fails too, which loads it again', async () => {
    fails = 2;
    const { user } = await openTechniciansTab();
    const failure = await screen.findByTestId('tab-code-error', {}, { timeout: 10000 });
    expect(failure).toHaveTextContent('发生了一些错误!');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('handyman-list-screen', {}, { timeout: 10000 })).toBeInTheDocument();
  });
});

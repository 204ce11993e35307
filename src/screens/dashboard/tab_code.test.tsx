import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, setGeolocation } from '../../platform/geolocation';
import { renderWithApp, screen } from '../../testing/render';
import { answer, json, setupTestBackend } from '../../testing/test_backend';
import { DashboardScreen } from './dashboard_screen';

setupTestBackend();

// The technicians tab's code fails to load while the network is down, an early load when idle included.
let offline = true;
vi.mock('../handyman/handyman_list_screen', async (actual) => {
  if (offline) throw new Error('Failed to fetch dynamically imported module');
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

  // Every load fails while offline, the unseen retry included; "Try again" loads it once the network is back.
  it('shows the failure with "Try again" when the retry fails too, which loads it again', async () => {
    const { user } = await openTechniciansTab();
    const failure = await screen.findByTestId('tab-code-error');
    expect(failure).toHaveTextContent('发生了一些错误!');
    offline = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('handyman-list-screen')).toBeInTheDocument();
  });
});

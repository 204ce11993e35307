/*
 * Checks that the maintenance screen shows its heading and hint, and that its button calls the app
 * restart exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import * as restart from '../platform/restart';
import { renderWithApp, screen } from '../testing/render';
import { MaintenanceModeScreen } from './maintenance_mode_screen';

describe('MaintenanceModeScreen', () => {
  it('shows its texts and re-checks by restarting the app', async () => {
    // Replaced by an empty function so that the click is counted without restarting anything.
    const spy = vi.spyOn(restart, 'restartApp').mockImplementation(() => {});
    const { user } = await renderWithApp(<MaintenanceModeScreen />);
    expect(screen.getByRole('heading', { name: '正在维护中...' })).toBeInTheDocument();
    expect(screen.getByText('过一会儿再赶上')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重新检查' }));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

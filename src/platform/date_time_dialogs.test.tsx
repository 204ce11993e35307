/*
 * Drives the real picker dialogs inside a rendered app. Each test opens one within `act`, keeps
 * the promise, presses a button and checks what the promise settles with. The view arrives through
 * a lazy import, so the first query of a test waits with `findByRole`. Buttons are found by their
 * Chinese labels, which follow from the language code "zh".
 */
import { createTheme } from '@mui/material/styles';
import { zhCN } from 'date-fns/locale';
import { beforeAll, describe, expect, it } from 'vitest';
import { act, renderWithApp, screen, waitFor } from '../testing/render';
import { dateTimeDialogs } from './date_time_dialogs';

const theme = createTheme();

// The pickers load with the first dialog; load them before the clock of the first test runs.
beforeAll(async () => {
  // This is the module the dialogs import lazily, so their own import finds it already loaded.
  await import('./date_time_dialog_view');
}, 30000);
/**
 * Months count from zero: `day(10)` is 10 May 2026, 10:00 local time.
 */
const day = (d: number, h = 10) => new Date(2026, 4, d, h, 0, 0);

describe('date and time dialogs', () => {
  it('offers only the days of the range and gives the chosen one on 确认', async () => {
    const { user } = await renderWithApp(<p>home</p>);
    let result: Promise<Date | null> | undefined;
    act(() => {
      // The promise is stored, not awaited, inside `act`: it settles only once the dialog closes,
      // so awaiting it here would hang.
      result = dateTimeDialogs().pickDate({
        firstDate: day(10),
        lastDate: day(20),
        initialDate: day(12),
        languageCode: 'zh',
        dateLocale: zhCN,
        theme,
      });
    });
    const d15 = await screen.findByRole('gridcell', { name: '15' });
    // 9 and 21 are the days just outside the range 10 to 20, so both limits are checked at their
    // edge.
    expect(screen.getByRole('gridcell', { name: '9' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '21' })).toBeDisabled();
    await user.click(d15);
    await user.click(screen.getByRole('button', { name: '确认' }));
    const chosen = await result;
    expect(chosen?.getFullYear()).toBe(2026);
    expect([chosen?.getMonth(), chosen?.getDate()]).toEqual([4, 15]);
  }, 60000);

  it('gives the initial day on 确认 when nothing was changed', async () => {
    const { user } = await renderWithApp(<p>home</p>);
    let result: Promise<Date | null> | undefined;
    act(() => {
      result = dateTimeDialogs().pickDate({
        firstDate: day(10),
        lastDate: day(20),
        initialDate: day(12),
        languageCode: 'zh',
        dateLocale: zhCN,
        theme,
      });
    });
    await user.click(await screen.findByRole('button', { name: '确认' }));
    // No picker change has fired, so the 12 comes from the view's initial state.
    expect((await result)?.getDate()).toBe(12);
  }, 60000);

  it('gives nothing when cancelled', async () => {
    const { user } = await renderWithApp(<p>home</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = dateTimeDialogs().pickTime({
        initialTime: { hour: 9, minute: 30 },
        languageCode: 'zh',
        dateLocale: zhCN,
        theme,
      });
    });
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // Cancel passes null through; a dialog closed without a result gives undefined, which
    // `pickTime` also turns into null.
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('gives the initial time on 确认', async () => {
    const { user } = await renderWithApp(<p>home</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = dateTimeDialogs().pickTime({
        initialTime: { hour: 9, minute: 30 },
        languageCode: 'zh',
        dateLocale: zhCN,
        theme,
      });
    });
    await user.click(await screen.findByRole('button', { name: '确认' }));
    // The time has gone through a `Date` on the current day and back, and must come out with the
    // same two fields.
    await expect(result).resolves.toEqual({ hour: 9, minute: 30 });
  });
});

// Steps of the booking scenarios: the app opened signed in at a fixed time of day, and the backend's view.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../server/seed';
import { marketClock } from '../src/utils/common/timestamps';
import { openHome, setBackendClock, settled } from './harness';
import { marketTodayAt, marketYmd } from './run_clock';

/** A moment's date on the marketplace's clock, as the backend writes it. */
export const ymd = marketYmd;

/** Today on the marketplace's clock (the run's day) at the given time. */
export function todayAt(h: number, m = 0): Date {
  return marketTodayAt(h, m);
}

/** Opens the app signed in as the demo customer, its clock fixed at `at`, with any further settings. */
export async function openSignedIn(
  page: Page,
  url: string,
  at: Date,
  prefs: Record<string, unknown> = {},
): Promise<void> {
  await page.clock.setFixedTime(at);
  // The backend checks booked moments against its own clock: it is moved to the same moment.
  await setBackendClock(url, at);
  await openHome(page, url, { signedIn: true, prefs });
}

/** The wizard page with this step title. */
export function step(page: Page, title: string): Locator {
  return page.getByTestId('book-service-screen').getByRole('tabpanel', { name: title });
}

/** The amount of a price card row, as shown. */
export async function priceRow(page: Page, label: string): Promise<string> {
  const text = (await page.getByTestId('price-card').locator(`[data-row="${label}"]`).textContent()) ?? '';
  return text.slice(label.length);
}

export async function waitForRow(page: Page, label: string, want: string): Promise<void> {
  const row = page.getByTestId('price-card').locator(`[data-row="${label}"]`);
  try {
    await row.filter({ hasText: want }).waitFor();
  } catch (e) {
    await page.screenshot({ path: '.e2e-artifacts/booking-row-failure.png' });
    throw new Error(`${label}: wanted ${want}, shown ${await priceRow(page, label)}`, { cause: e });
  }
  assert.equal(await priceRow(page, label), want);
}

/**
 * Picks the marketplace's date of `day` in the date dialog (moving on a month when needed) and a time on
 * its clock.
 */
export async function pickDateTime(page: Page, day: Date, hour: number, minute: number): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('grid').waitFor();
  const w = marketClock(day);
  // The dialog's days are the page's local midnights of the marketplace's dates.
  const [stamp, month] = await page.evaluate(
    ([y, m, d]) => [new Date(y as number, m as number, d as number).getTime(), m as number],
    [w.year, w.month - 1, w.day],
  );
  const shown = await dialog.getByRole('gridcell', { selected: true }).getAttribute('data-timestamp');
  const shownMonth = shown ? await page.evaluate((t) => new Date(t).getMonth(), Number(shown)) : month;
  if (shownMonth !== month) await dialog.getByRole('button', { name: '下个月' }).click();
  // While the month slides both grids are in the page, so the day is found by its own moment.
  await dialog.locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  const clock = page.getByRole('dialog').getByRole('listbox');
  await clock.waitFor({ state: 'attached' });
  // The clock's numbers are named as it writes them: "00" for zero, else without a leading zero.
  const label = (n: number) => (n === 0 ? '00' : String(n));
  await clock.getByRole('option', { name: `${label(hour)}小时`, exact: true }).click({ force: true });
  // The clock turns to its minutes; a click lands where the face shows it, so the face has to be still.
  const minuteOption = clock.getByRole('option', { name: `${label(minute)}分钟`, exact: true });
  await minuteOption.waitFor();
  await settled(page);
  await minuteOption.click({ force: true });
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

export async function chooseAddress(
  page: Page,
  panel: Locator,
  place: string,
  placeholder = '选择你的地址信息',
  heading = '我的地址',
): Promise<void> {
  await panel.getByPlaceholder(placeholder).click();
  await page.getByRole('heading', { name: heading }).waitFor();
  await page.getByTestId('address-card').filter({ hasText: place }).first().click();
  await untilValue(panel.getByPlaceholder(placeholder), place);
}

/** Waits until the field's value holds `part`. */
export async function untilValue(field: Locator, part: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await field.inputValue()).includes(part)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`field never held ${part}: ${await field.inputValue()}`);
}

/** The demo customer's side of the backend, over HTTP. */
export async function backendApi(url: string) {
  const res = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD }),
  });
  const token = ((await res.json()) as { data: { api_token: string } }).data.api_token;
  const call = async (path: string, body?: unknown) => {
    const r = await fetch(`${url}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(r.status, 200, await r.clone().text());
    return (await r.json()) as Record<string, unknown>;
  };
  return {
    call,
    /** Ids of the customer's bookings, newest first. */
    async bookingIds(): Promise<number[]> {
      const list = (await call('booking-list?per_page=100&page=1')) as { data: { id: number }[] };
      return list.data.map((b) => b.id);
    },
    async booking(id: number): Promise<Record<string, unknown>> {
      const d = (await call('booking-detail', { booking_id: id })) as {
        booking_detail: Record<string, unknown>;
      };
      return d.booking_detail;
    },
  };
}

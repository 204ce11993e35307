// Steps of the booking scenarios: the app opened signed in at a fixed time of day, and the backend's view.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../server/seed';
import { answerConsentIfShown, setPrefs, signInDemo, waitForHome } from './harness';

export const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Today (local) at the given time. */
export function todayAt(h: number, m = 0): Date {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d;
}

/** Opens the app signed in as the demo customer, its clock fixed at `at`. */
export async function openSignedIn(page: Page, url: string, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  await page.goto(url);
  await page.getByTestId('splash-screen').waitFor();
  await setPrefs(page, { IsFirstTime: false });
  await signInDemo(page, url);
  await page.reload();
  await waitForHome(page);
  await answerConsentIfShown(page, '不同意');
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
  await row.filter({ hasText: want }).waitFor({ timeout: 15000 });
  assert.equal(await priceRow(page, label), want);
}

export async function chooseAddress(page: Page, panel: Locator, place: string): Promise<void> {
  await panel.getByPlaceholder('选择你的地址信息').click();
  await page.getByRole('heading', { name: '我的地址' }).waitFor();
  await page.getByTestId('address-card').filter({ hasText: place }).first().click();
  await untilValue(panel.getByPlaceholder('选择你的地址信息'), place);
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

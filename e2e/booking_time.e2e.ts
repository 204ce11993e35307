/*
 * Walks the booking wizard from the home screen to the price card, and in two of the three tests
 * on to a stored booking. Each page is opened signed in at 9:30, so which times have passed does
 * not depend on when the run starts. The two booking tests also call the backend over HTTP: they
 * list the booking ids before and after confirming, then read the new booking back to check its
 * stored amounts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LanguageAr } from '../src/locale/language_ar';
import {
  backendApi,
  chooseAddress,
  openSignedIn,
  pickDateTime,
  step,
  todayAt,
  waitForRow,
  ymd,
} from './booking_steps';
import { phonePage, scenarioSetup, screenshot } from './harness';
import { marketTodayAt } from './run_clock';

const s = scenarioSetup();

async function toWizard(page: Page, service: string, technician: string): Promise<void> {
  const card = page.getByTestId('home-services').getByTestId('service-row-card').filter({ hasText: service });
  await card.getByRole('button', { name: '选择技师' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  // The button's name has a space between its two characters; 选择 without it would match nothing.
  await page
    .getByTestId('technician-card')
    .filter({ hasText: technician })
    .getByRole('button', { name: '选 择' })
    .click();
  await page.getByTestId('book-service-screen').waitFor();
}

/** Leaves the payment screen and the bookings tab for the wizard's last step. */
async function backToSummary(page: Page, title: string): Promise<void> {
  await page.goBack();
  await page.getByTestId('dashboard-screen').getByRole('heading', { name: '订单' }).waitFor();
  await page.goBack();
  // The first back on the bookings tab only shows this hint, and the next one returns to the
  // wizard. Waiting for the hint keeps the third back from overtaking the second.
  await page.getByTestId('toast').filter({ hasText: '再次按后退,退出应用' }).waitFor();
  await page.goBack();
  await step(page, title).getByRole('button', { name: '确认' }).waitFor();
}

/**
 * `title` is the wizard's last step, which differs by service: 填写地址 in the first test, 下单 in the
 * second. The wait for the payment heading lets callers list the bookings straight afterwards.
 */
async function book(page: Page, title: string): Promise<void> {
  await step(page, title).getByRole('button', { name: '确认' }).click();
  await page.getByRole('dialog').getByRole('checkbox').check();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '支付' }).waitFor();
}

test('a time earlier today is refused; tomorrow at 10:30 is booked', async () => {
  const api = await backendApi(s.backend.url);
  const { context, page, errors } = await phonePage(s.browser);
  await openSignedIn(page, s.backend.url, todayAt(9, 30));
  await toWizard(page, '精油开背', '王芳');
  const p1 = step(page, '选择时间');
  const field = p1.getByPlaceholder('输入日期和时间');

  await field.click();
  // 8:00 lies before the fixed 9:30 of the same day, so the field must stay empty.
  await pickDateTime(page, todayAt(0), 8, 0);
  await page.getByTestId('toast').filter({ hasText: 'Selected booking time is already passed' }).waitFor();
  assert.equal(await field.inputValue(), '');

  const tomorrow = marketTodayAt(10, 30, 1);
  await field.click();
  await pickDateTime(page, tomorrow, 10, 30);
  assert.equal(await field.inputValue(), `${ymd(tomorrow)} 10:30`);
  // This service takes the address on the same page as the time, so the next page is already the
  // last.
  await chooseAddress(page, p1, '北京南路');
  await screenshot(page, 'booking-datetime-light');
  await p1.getByRole('button', { name: '下一步' }).click();

  await waitForRow(page, '往返车费', '¥24.00');
  // The text after the label is compared whole, leading space included. 8.5 折 means paying 85%:
  // 25.20 is 15% of 168.00, and 168.00 - 25.20 + 24.00 gives the total of 166.80.
  await waitForRow(page, '折扣', ' (8.5 折)¥25.20');
  await waitForRow(page, '总价', '¥166.80');
  const before = await api.bookingIds();
  await book(page, '填写地址');
  const made = (await api.bookingIds()).filter((id) => !before.includes(id));
  assert.equal(made.length, 1);
  const b = await api.booking(made[0]!);
  assert.equal(b.date, `${ymd(tomorrow)} 10:30:00.000`);
  assert.deepEqual([b.total_amount, b.taxi_amount], [166.8, 24]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('确认 waits for the fare; an address out of range books the flat fare', async () => {
  const api = await backendApi(s.backend.url);
  // Saved before the app opens; its text holds 上海, which the second address choice looks for.
  await api.call('save-useraddress', {
    name: '体验用户',
    phone: '13800138000',
    address: '上海市黄浦区南京东路',
    detail: '100号',
    latitude: '31.235929',
    longitude: '121.480539',
  });
  const { context, page, errors } = await phonePage(s.browser);
  await openSignedIn(page, s.backend.url, todayAt(9, 30));
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  let hold = true;
  // Driving-route requests from the page wait here until `release` runs, which keeps the fare
  // loading for as long as the checks need. Once `hold` is false, later requests pass straight on.
  await page.route('**/v5/direction/driving**', async (route) => {
    if (hold) await held;
    await route.continue();
  });
  await toWizard(page, '全身经络推拿', '李静');
  await step(page, '选择时间').getByTestId('available-slots').getByRole('button').first().click();
  await step(page, '选择时间').getByRole('button', { name: '下一步' }).click();
  await chooseAddress(page, step(page, '填写地址'), '光明路');
  await step(page, '填写地址').getByRole('button', { name: '下一步' }).click();

  const confirm = step(page, '下单').getByRole('button', { name: '确认' });
  await page.getByTestId('fare-loading').waitFor();
  assert.equal(await confirm.isDisabled(), true);
  // `force` skips Playwright's wait for an enabled button, which would time out here; the click
  // must open no dialog.
  await confirm.click({ force: true });
  assert.equal(await page.getByRole('dialog').count(), 0);
  hold = false;
  release();
  await waitForRow(page, '往返车费', '¥28.00');
  assert.equal(await confirm.isEnabled(), true);

  await step(page, '下单').getByRole('button', { name: '上一步' }).click();
  await chooseAddress(page, step(page, '填写地址'), '上海');
  await step(page, '填写地址').getByRole('button', { name: '下一步' }).click();
  // Without a usable route the fare becomes a flat 50.00, announced by a toast, and confirming
  // stays possible. The stored booking must carry the same 50.
  await waitForRow(page, '往返车费', '¥50.00');
  await page.getByTestId('toast').waitFor();
  await screenshot(page, 'booking-fare-failed-light');
  const before = await api.bookingIds();
  await book(page, '下单');
  const made = (await api.bookingIds()).filter((id) => !before.includes(id));
  assert.equal(made.length, 1);
  assert.equal((await api.booking(made[0]!)).taxi_amount, 50);

  await backToSummary(page, '下单');
  await step(page, '下单').getByRole('button', { name: '上一步' }).click();
  await chooseAddress(page, step(page, '填写地址'), '光明路');
  await step(page, '填写地址').getByRole('button', { name: '下一步' }).click();
  // The flat fare must not stick: choosing 光明路 again brings back 28.00.
  await waitForRow(page, '往返车费', '¥28.00');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the wizard in dark mode and in Arabic', async () => {
  for (const [name, prefs] of [
    ['dark', { theme_mode_index: 1 }],
    ['ar', { selected_language_code: 'ar' }],
  ] as const) {
    const { context, page, errors } = await phonePage(s.browser, name === 'ar' ? { locale: 'ar' } : {});
    await openSignedIn(page, s.backend.url, todayAt(9, 30), prefs);
    // `t` is null in the dark run, so each `??` below falls back to Chinese text, and the
    // undefined labels passed to chooseAddress select its Chinese defaults.
    const t = name === 'ar' ? new LanguageAr() : null;
    const next = t?.btnNext ?? '下一步';
    const [s1, s2, s3] = t ? [t.lblStep1, t.lblStep2, t.lblStep3] : ['选择时间', '填写地址', '下单'];
    const services = page.getByTestId('home-services');
    await services.getByRole('button', { name: '全身经络推拿' }).click();
    await page.getByTestId('service-detail').getByRole('button', { name: '选择技师' }).click();
    await page
      .getByTestId('technician-card')
      .filter({ hasText: '李静' })
      .getByRole('button', { name: '选 择' })
      .click();
    await step(page, s1).getByTestId('available-slots').getByRole('button').first().click();
    if (name === 'dark') await screenshot(page, 'booking-step1-dark');
    await step(page, s1).getByRole('button', { name: next }).click();
    await chooseAddress(page, step(page, s2), '光明路', t?.lblEnterYourAddress, t?.lblServiceAddress);
    await step(page, s2)
      .getByPlaceholder(t?.lblEnterDescription ?? '备注信息')
      .fill('请带精油');
    if (name === 'dark') await screenshot(page, 'booking-step2-dark');
    await step(page, s2).getByRole('button', { name: next }).click();
    await waitForRow(page, t?.lblTax ?? '往返车费', '¥28.00');
    await screenshot(page, `booking-step3-${name}`);
    if (name === 'dark') {
      await step(page, s3).getByRole('button', { name: '使用优惠卷' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'XINREN20' }).click();
      await screenshot(page, 'booking-coupons-dark');
      await page.getByRole('dialog').getByRole('button', { name: '使用' }).click();
      // The dialog's box is ticked for the picture, but its own 确认 is not pressed, so this run
      // ends without a booking.
      await step(page, s3).getByRole('button', { name: '确认' }).click();
      await page.getByRole('dialog').getByRole('checkbox').check();
      await screenshot(page, 'booking-confirm-dark');
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

/*
 * Drives the booking wizard on a phone page from the home tab to the payment screen, and compares
 * what the page shows with what the backend stored. The scenarios open the app at 9:30, pick a
 * service and technician, and pass through the slot, address and summary steps. They cover price
 * arithmetic with quantity and coupons, a package booked from the same request, and a slot lost to
 * another customer. Booking ids are read before and after a save, so the difference tells whether
 * a booking was made. The scenarios share one backend, so slots booked by one are gone for the
 * next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backendApi,
  chooseAddress,
  openSignedIn,
  step,
  todayAt,
  untilValue,
  waitForRow,
  ymd,
} from './booking_steps';
import { phonePage, scenarioSetup, screenshot } from './harness';

/**
 * One setup serves all the scenarios here, so bookings made by one remain in the backend for those
 * after it.
 */
const s = scenarioSetup();

/**
 * Expects the home tab on top and ends with step 1 of the wizard showing. The card is narrowed by
 * the technician's name first, because the cards carry a button of the same name. The space in 选 择
 * is part of that name.
 */
async function toWizardWithLiJing(page: Page): Promise<void> {
  await page.getByTestId('home-services').getByRole('button', { name: '全身经络推拿' }).click();
  await page.getByTestId('service-detail').getByRole('button', { name: '选择技师' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await page
    .getByTestId('technician-card')
    .filter({ hasText: '李静' })
    .getByRole('button', { name: '选 择' })
    .click();
  await step(page, '选择时间').waitFor();
}

/** Step 1: the first slot still open today; returns its text. */
async function firstOpenSlot(page: Page): Promise<string> {
  // Slots are taken by position, not by time, so the helper works whatever has been booked before.
  // The returned text, such as 10:00:00, has the form the backend stores in booking_slot.
  const chip = step(page, '选择时间').getByTestId('available-slots').getByRole('button').first();
  await chip.waitFor();
  await chip.click();
  return (await chip.textContent()) ?? '';
}

/** Step 1 at the first open slot, step 2 with the 光明路 address, on to the summary; the slot taken. */
async function toSummaryAtFirstSlot(page: Page): Promise<string> {
  // The slot is returned so that a caller can look for it again or book it for someone else.
  const slot = await firstOpenSlot(page);
  await step(page, '选择时间').getByRole('button', { name: '下一步' }).click();
  await chooseAddress(page, step(page, '填写地址'), '光明路');
  await step(page, '填写地址').getByRole('button', { name: '下一步' }).click();
  return slot;
}

test('slot, coupon and quantity; after the save no second booking is made', async () => {
  const api = await backendApi(s.backend.url);
  // The backend already holds bookings, so a new one is found by comparing id lists and not by a
  // total.
  const before = await api.bookingIds();
  const { context, page, errors } = await phonePage(s.browser);
  // At 9:30 the 10:00 slot still lies ahead; a later clock would change which slot comes first.
  await openSignedIn(page, s.backend.url, todayAt(9, 30));
  await toWizardWithLiJing(page);

  const slot = await firstOpenSlot(page);
  // Holds only while nobody has this technician's 10:00 slot today, so this scenario must run
  // before others that book it.
  assert.equal(slot, '10:00:00');
  await screenshot(page, 'booking-step1-light');
  await step(page, '选择时间').getByRole('button', { name: '下一步' }).click();

  const p2 = step(page, '填写地址');
  await chooseAddress(page, p2, '光明路');
  await p2.getByPlaceholder('备注信息').fill('请带精油，力度轻一点');
  await screenshot(page, 'booking-step2-light');
  await p2.getByRole('button', { name: '下一步' }).click();

  const p3 = step(page, '下单');
  await waitForRow(page, '往返车费', '¥28.00');
  await waitForRow(page, '小计', '¥198.00 * 1  = ¥198.00');
  await waitForRow(page, '折扣', ' (9.0 折)¥19.80');
  // 198.00 less the 10% discount of 19.80, plus the fare of 28.00, gives 206.20.
  await waitForRow(page, '总价', '¥206.20');
  await p3.getByRole('button', { name: '增加数量' }).click();
  await p3.getByRole('button', { name: '使用优惠卷' }).click();
  const chooser = page.getByRole('dialog');
  await chooser.getByRole('button', { name: 'HUIYUAN10' }).click();
  await screenshot(page, 'booking-coupons-light');
  await chooser.getByRole('button', { name: '使用' }).click();
  await waitForRow(page, '小计', '¥198.00 * 2  = ¥396.00');
  await waitForRow(page, '折扣', ' (9.0 折)¥39.60');
  // The coupon takes 10% after the discount and with the fare included: 396.00 - 39.60 + 28.00 =
  // 384.40, of which 38.44 comes off, leaving 345.96.
  await waitForRow(page, '优惠卷', ' (HUIYUAN10)¥38.44');
  await waitForRow(page, '总价', '¥345.96');
  await screenshot(page, 'booking-step3-light');

  // Back and forward: the note stays, the coupon still counts, the quantity starts at 1 again.
  await p3.getByRole('button', { name: '上一步' }).click();
  await untilValue(step(page, '填写地址').getByPlaceholder('备注信息'), '请带精油，力度轻一点');
  await step(page, '填写地址').getByRole('button', { name: '下一步' }).click();
  // Quantity 1 with the coupon still on: 206.20 less 10% is 185.58. This total proves both the
  // kept coupon and the reset quantity.
  await waitForRow(page, '总价', '¥185.58');
  await p3.getByRole('button', { name: '增加数量' }).click();
  await waitForRow(page, '总价', '¥345.96');

  await p3.getByRole('button', { name: '确认' }).click();
  const confirm = page.getByRole('dialog');
  await confirm.getByText('确认预订').waitFor();
  await confirm.getByRole('checkbox').check();
  await screenshot(page, 'booking-confirm-light');
  await confirm.getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '支付' }).waitFor();

  const after = await api.bookingIds();
  // Exactly one id may be new. A save that ran twice would show up here as two.
  const made = after.filter((id) => !before.includes(id));
  assert.equal(made.length, 1);
  const b = await api.booking(made[0]!);
  // The discount is stored as a percentage, 10, while the summary shows it as an amount, 39.60 for
  // two.
  assert.deepEqual(
    [b.total_amount, b.taxi_amount, b.quantity, b.amount, b.discount],
    [345.96, 28, 2, 198, 10],
  );
  assert.equal(b.date, `${ymd(todayAt(12))} 10:00:00`);
  assert.equal(b.booking_slot, '10:00:00');
  assert.equal(b.address, '87.621403,43.793512');
  assert.equal(b.booking_address_id, 1);
  assert.equal(b.description, '请带精油，力度轻一点');

  // From the payment screen: back shows the bookings tab over the wizard; back again to step 3.
  await page.getByRole('heading', { name: '支付' }).waitFor();
  await page.goBack();
  await page.getByTestId('dashboard-screen').getByRole('heading', { name: '订单' }).waitFor();
  // The bookings tab warns on the first back and lets the second through.
  await page.goBack();
  await page.getByTestId('toast').filter({ hasText: '再次按后退,退出应用' }).waitFor();
  await page.goBack();
  // Locators are looked up afresh on each use, so p3 still finds the summary after the trip to the
  // payment screen.
  await p3.getByRole('button', { name: '确认' }).waitFor();
  // This second confirmation leads straight to the payment screen, with no dialog to tick, and the
  // id list below must equal the one read after the first save.
  await p3.getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '支付' }).waitFor();
  assert.deepEqual(await api.bookingIds(), after);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the chooser keeps its coupon on dismissal; a package books its own price with no coupon', async () => {
  const api = await backendApi(s.backend.url);
  const { context, page, errors } = await phonePage(s.browser);
  await openSignedIn(page, s.backend.url, todayAt(9, 30));
  await toWizardWithLiJing(page);
  // A booking of an earlier scenario may hold 10:00: the slot is whichever is first open.
  const slot = await toSummaryAtFirstSlot(page);
  const p3 = step(page, '下单');
  await waitForRow(page, '往返车费', '¥28.00');
  await p3.getByRole('button', { name: '使用优惠卷' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'XINREN20' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '使用' }).click();
  // XINREN20 takes a fixed 20.00 off: 206.20 - 20.00 = 186.20.
  await waitForRow(page, '总价', '¥186.20');

  await p3.getByRole('button', { name: '(XINREN20)' }).click();
  // The exact name matters: 取消 is also the start of 取消优惠卷, the button that removes the coupon.
  await page.getByRole('dialog').getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await waitForRow(page, '优惠卷', ' (XINREN20)¥20.00');
  await p3.getByRole('button', { name: '(XINREN20)' }).click();
  await page.getByRole('dialog').waitFor();
  // A click near the top edge, outside the dialog, is the second way to dismiss it; the coupon
  // must survive this one too.
  await page.mouse.click(195, 20);
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await waitForRow(page, '总价', '¥186.20');
  await p3.getByRole('button', { name: '(XINREN20)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '取消优惠卷' }).click();
  // Without a coupon the row offers 使用优惠卷 again and the total returns to 206.20.
  await waitForRow(page, '优惠卷', '使用优惠卷');
  await waitForRow(page, '总价', '¥206.20');

  // Put XINREN20 back, leave the wizard and book the package from the same detail.
  await p3.getByRole('button', { name: '使用优惠卷' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'XINREN20' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '使用' }).click();
  await waitForRow(page, '总价', '¥186.20');
  // The way back is wizard, technician list, service detail. The coupon is still set on leaving,
  // which is what makes the later check for no coupon meaningful.
  await page.getByTestId('book-service-screen').getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await page.getByTestId('handyman-list-screen').getByRole('button', { name: '返回' }).click();
  const detail = page.getByTestId('service-detail');
  await detail.getByRole('button', { name: 'Buy' }).click();
  await page.getByRole('button', { name: '立即预定' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await page
    .getByTestId('technician-card')
    .filter({ hasText: '李静' })
    .getByRole('button', { name: '选 择' })
    .click();
  // The same request: the wizard opens on the slot and the address chosen before.
  const restored = step(page, '选择时间').getByRole('button', { name: slot });
  await restored.waitFor();
  // The slot must come up already pressed; nothing in this pass through step 1 selects it.
  assert.equal(await restored.getAttribute('aria-pressed'), 'true');
  await step(page, '选择时间').getByRole('button', { name: '下一步' }).click();
  await untilValue(
    step(page, '填写地址').getByPlaceholder('选择你的地址信息'),
    '乌鲁木齐市天山区光明路88号时代广场A座1201',
  );
  await step(page, '填写地址').getByRole('button', { name: '下一步' }).click();
  await waitForRow(page, '往返车费', '¥28.00');
  // The package costs 288 and the fare 28, so 316.00: neither the 10% discount nor the 20.00
  // coupon is taken off.
  await waitForRow(page, '总价', '¥316.00');
  await step(page, '下单').getByText('推拿+肩颈 组合套餐').waitFor();
  const before = await api.bookingIds();
  await step(page, '下单').getByRole('button', { name: '确认' }).click();
  await page.getByRole('dialog').getByRole('checkbox').check();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '支付' }).waitFor();
  const made = (await api.bookingIds()).filter((id) => !before.includes(id));
  assert.equal(made.length, 1);
  const b = await api.booking(made[0]!);
  assert.deepEqual([b.total_amount, b.taxi_amount, b.quantity], [288, 28, 1]);
  // XINREN20 was chosen again before the wizard was left, yet the package booking must carry no
  // coupon data.
  assert.ok(!b.coupon_data, JSON.stringify(b.coupon_data));
  assert.ok(b.booking_package, 'the booking names its package');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a slot another customer took meanwhile is refused with the reason, and nothing is booked', async () => {
  const api = await backendApi(s.backend.url);
  const { context, page, errors } = await phonePage(s.browser);
  await openSignedIn(page, s.backend.url, todayAt(9, 30));
  await toWizardWithLiJing(page);
  // The page stops at the summary holding a slot that is still free; the other customer's save has
  // to land between this point and the confirmation.
  const slot = await toSummaryAtFirstSlot(page);
  await waitForRow(page, '总价', '¥206.20');

  // Another customer books the same technician, day and slot first.
  const call = async (path: string, body: unknown, token = '') =>
    fetch(`${s.backend.url}/api/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const signUp = await call('register', {
    phone: '13955550001',
    password: 'secret-99',
    display_name: '另一位顾客',
    user_type: 'user',
    otpCode: '',
  });
  // The message argument is evaluated even when the status is 200, and a response body can be read
  // once only, so the text comes from a clone and the JSON below stays readable.
  assert.equal(signUp.status, 200, await signUp.clone().text());
  const other = ((await signUp.json()) as { data: { api_token: string } }).data.api_token;
  const day = ymd(todayAt(12));
  // The same technician, day and slot as in the open wizard, at the same price: 198 - 19.8 + 28 =
  // 206.2.
  const taken = await call(
    'booking-save',
    {
      service_id: '1',
      provider_id: '1',
      handyman_id: '1',
      address: '87.621403,43.793512',
      date: day,
      booking_date: day,
      booking_slot: slot,
      amount: 198,
      quantity: '1',
      discount: '10',
      taxi_amount: 28,
      total_amount: '206.2',
    },
    other,
  );
  assert.equal(taken.status, 200, await taken.clone().text());

  // Read after the other customer's save, so a difference at the end could come only from the
  // confirmation below.
  const before = await api.bookingIds();
  await step(page, '下单').getByRole('button', { name: '确认' }).click();
  await page.getByRole('dialog').getByRole('checkbox').check();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await page.getByTestId('toast').getByText('该时间已被预约，请选择其他时间').waitFor();
  await screenshot(page, 'booking-slot-taken-light');
  // count() does not wait. The toast above shows that the refusal has arrived, so a zero here
  // means that the payment screen did not open.
  assert.equal(await page.getByRole('heading', { name: '支付' }).count(), 0);
  assert.deepEqual(await api.bookingIds(), before);
  // The browser logs the refused save, and only that.
  assert.deepEqual(errors, [
    'Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
  ]);
  await context.close();
});

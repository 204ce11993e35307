// The walk of the all-screens scenarios: every route, opener, screen and dialog of the app opened in
// turn on one page, each checked to draw something with no failure and no logged error.
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/base_language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageDe } from '../src/locale/language_de';
import { LanguageEn } from '../src/locale/language_en';
import { LanguageFr } from '../src/locale/language_fr';
import { LanguageHi } from '../src/locale/language_hi';
import { LanguageZh } from '../src/locale/language_zh';
import { screenshot, setBackendClock, signedInPhone } from './harness';
import { marketTodayAt } from './run_clock';

type Hooks = { depth(): number; pop(): boolean };

export const LANGUAGES = ['zh', 'en', 'hi', 'ar', 'fr', 'de'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

const TABLES: Record<LanguageCode, BaseLanguage> = {
  zh: new LanguageZh(),
  en: new LanguageEn(),
  hi: new LanguageHi(),
  ar: new LanguageAr(),
  fr: new LanguageFr(),
  de: new LanguageDe(),
};

// A script run in the page with the app's hooks (t), the demo data (d), `open` (an export of the
// openers), `push` (a screen by module and export) and PICTURE; it does not wait for what it opens.
type Script = string;
// Or a walk a customer makes, from the screen on top to the screen or dialog to check.
type Walk = (page: Page, text: BaseLanguage) => Promise<void>;
type Opener = [name: string, open: Script | Walk];

// The wizard on top: one that was closed may still be leaving.
const step = (page: Page) => page.getByTestId('book-service-screen').last().getByRole('tabpanel');

/** The booking wizard of a slot service at its summary. */
async function toSummary(page: Page, text: BaseLanguage): Promise<void> {
  await page.evaluate(`${PRELUDE} void d.slotService().then((r) => open('openBookService', r))`);
  await step(page).getByTestId('available-slots').getByRole('button').first().click();
  await step(page).getByRole('button', { name: text.btnNext }).click();
  await step(page).getByPlaceholder(text.lblEnterYourAddress).click();
  await page.getByTestId('address-card').first().click();
  await step(page).getByRole('button', { name: text.btnNext }).click();
  await page.locator(`[data-row="${text.lblCoupon}"]`).waitFor();
}

/** The date dialog of the booking wizard of a service without slots. */
async function toDateDialog(page: Page, text: BaseLanguage): Promise<void> {
  await page.evaluate(`${PRELUDE} void d.timeService().then((r) => open('openBookService', r))`);
  await step(page).getByPlaceholder(text.lblEnterDateAndTime).click();
  await page.getByRole('dialog').getByRole('grid').waitFor();
}

const OPENERS: Opener[] = [
  ['route signIn', `t.push('signIn')`],
  ['route dashboard', `t.push('dashboard')`],
  ['route addresses', `t.push('addresses')`],
  ['route zoomImage', `t.push('zoomImage', { index: 0, galleryImages: [PICTURE] })`],
  ['route document', `t.push('document', { document: {} })`],
  ['route customerRating', `t.push('customerRating')`],
  ['route htmlPage', `t.push('htmlPage', { content: '<p>Velnora</p>', title: 'Velnora' })`],
  ['openNotificationScreen', `void open('openNotificationScreen')`],
  ['openCustomerRatingScreen', `void open('openCustomerRatingScreen')`],
  ['openServiceDetail', `void open('openServiceDetail', d.serviceId)`],
  ['openHandymanList', `void open('openHandymanList')`],
  ['openHandymanInfo', `void open('openHandymanInfo', d.handymanId)`],
  ['openSearchList', `void open('openSearchList')`],
  ['openFavouriteServices', `void open('openFavouriteServices')`],
  ['openAddressesScreen', `void open('openAddressesScreen')`],
  ['openBookService', `void open('openBookService', d.serviceDetail)`],
  ['openPaymentScreen', `void open('openPaymentScreen', d.bookingDetail)`],
  ['openBookingDetail', `void open('openBookingDetail', d.bookingId)`],
  [
    'openHandymanReview (review dialog)',
    `void open('openHandymanReview', { bookingId: d.bookingId, serviceId: d.serviceId, handymanId: d.handymanId })`,
  ],
  ['walkthrough', `void push('screens/walk_through_screen.tsx', 'WalkThroughScreen')`],
  ['maintenance', `void push('screens/maintenance_mode_screen.tsx', 'MaintenanceModeScreen')`],
  ['sign up', `void push('screens/auth/sign_up_screen.tsx', 'SignUpScreen')`],
  ['edit profile', `void push('screens/auth/edit_profile_screen.tsx', 'EditProfileScreen')`],
  ['change password', `void push('screens/auth/change_password_screen.tsx', 'ChangePasswordScreen')`],
  [
    'gallery',
    `void push('screens/gallery/gallery_screen.tsx', 'GalleryScreen', { serviceName: 'Velnora', galleryImages: [PICTURE] })`,
  ],
  [
    'rating list',
    `void push('screens/review/rating_view_all_screen.tsx', 'RatingViewAllScreen', { handymanId: d.handymanId })`,
  ],
  ['add address', `void push('screens/address/add_address_screen.tsx', 'AddAddressScreen', {})`],
  ['map chooser', `void push('screens/map/map_choose_screen.tsx', 'MapChooseScreen')`],
  ['consent dialog', `void t.code('component/location_consent_dialog.tsx', 'showLocationConsentDialog')`],
  [
    'forgot password dialog',
    `void t.code('screens/auth/forgot_password_screen.tsx', 'showForgotPasswordDialog')`,
  ],
  ['QR dialog', `void t.code('screens/booking/component/booking_qr_dialog.tsx', 'showBookingQr', 'velnora')`],
  [
    'payment confirmation dialog',
    `void t.code('screens/booking/component/booking_confirmation_dialog.tsx', 'showBookingConfirmation', d.bookingDetail.bookingDetail)`,
  ],
  [
    'cancellation reason dialog',
    `void t.code('screens/booking/component/reason_dialog.tsx', 'showReasonDialog', d.bookingDetail)`,
  ],
  ['logout dialog', `void t.code('network/rest_apis.ts', 'logout')`],
  [
    'about dialog',
    async (page) => {
      await page.getByRole('navigation').getByRole('tab').nth(3).click();
      await page.getByTestId('profile-fragment').getByRole('button', { name: /^v\d/ }).click();
    },
  ],
  [
    'picture source sheet',
    async (page, text) => {
      await page.evaluate(
        `${PRELUDE} void push('screens/auth/edit_profile_screen.tsx', 'EditProfileScreen')`,
      );
      await page.getByRole('button', { name: text.camera }).click();
    },
  ],
  [
    'coupons dialog',
    async (page, text) => {
      await toSummary(page, text);
      await page.locator(`[data-row="${text.lblCoupon}"]`).getByRole('button').click();
    },
  ],
  [
    'confirm booking dialog',
    async (page, text) => {
      await toSummary(page, text);
      await step(page).getByRole('button', { name: text.confirm, exact: true }).click();
    },
  ],
  ['date picker', toDateDialog],
  [
    'time picker',
    async (page, text) => {
      await toDateDialog(page, text);
      // The date shown first is chosen.
      await page.getByRole('dialog').getByRole('button').last().click();
      await page.getByRole('dialog').getByRole('listbox').first().waitFor({ state: 'attached' });
    },
  ],
];

const PICTURE =
  "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='40' height='40'><rect width='40' height='40' fill='%2369C97E'/></svg>";

const PRELUDE = `const t = window.__velnoraTest; const d = window.__allScreens;
  const open = (n, ...a) => t.code('screens/open_screens.tsx', n, ...a);
  const push = (file, name, props) => t.pushScreen(file, name, props);
  const PICTURE = ${JSON.stringify(PICTURE)};`;

const FAULTS =
  '[data-testid="screen-fault"],[data-testid="dialog-fault"],[data-testid="code-fault"],[data-testid="plain-fault"]';

// A service with slots and a technician who offers them, in the demo data.
const SLOT_SERVICE = '全身经络推拿';
const TECHNICIAN = '李静';

// Loads the demo data the openers need, once per page, into window.__allScreens.
async function loadDemoData(page: Page): Promise<void> {
  // A script, not a function: the test's compiler would name the inner functions with a helper the
  // page does not have.
  await page.evaluate(`(async () => {
    const t = window.__velnoraTest;
    const api = (name, ...args) => t.code('network/rest_apis.ts', name, ...args);
    const dash = await api('userDashboard');
    const serviceId = dash.service?.[0]?.id ?? 1;
    const handymanId = dash.provider?.[0]?.id ?? 1;
    const list = await api('getBookingList', 1, { bookings: [] });
    const bookingId = list[0]?.id ?? 1;
    const serviceDetail = await api('getServiceDetails', { serviceId });
    const bookingDetail = await api('getBookingDetail', { booking_id: String(bookingId) });
    let slotId;
    let timeId;
    for (const s of dash.service ?? []) {
      if (slotId && timeId) break;
      const detail = await api('getServiceDetails', { serviceId: s.id });
      if (detail.serviceDetail?.isSlotAvailable) {
        if (s.name === ${JSON.stringify(SLOT_SERVICE)}) slotId = s.id;
      } else timeId ??= s.id;
    }
    if (!slotId || !timeId) throw new Error('the demo data lack a slot or a timed service');
    // A wizard keeps its choices on the request: each walk books from a fresh one, with a technician
    // who works that day, as the technician list hands it on.
    const request = async (id) => {
      const detail = await api('getServiceDetails', { serviceId: id });
      const technicians = await api('getHandymanList', { handymanList: [] });
      detail.handyman = technicians.find((p) => p.displayName === ${JSON.stringify(TECHNICIAN)});
      if (!detail.handyman) throw new Error('no technician ' + ${JSON.stringify(TECHNICIAN)});
      return detail;
    };
    const slotService = () => request(slotId);
    const timeService = () => request(timeId);
    window.__allScreens = { serviceId, handymanId, bookingId, serviceDetail, bookingDetail, slotService, timeService };
  })()`);
}

const depth = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.depth());

/** Opens one screen or dialog, waits until it shows something, and closes it again. */
async function openAndClose(
  page: Page,
  [name, open]: Opener,
  text: BaseLanguage,
  label: string,
  errors: string[],
): Promise<void> {
  const before = await depth(page);
  try {
    if (typeof open === 'string') await page.evaluate(`(() => { ${PRELUDE} ${open}; })()`);
    else await open(page, text);
    await page.waitForFunction(
      (n) => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.depth() > n,
      before,
      { timeout: 15000 },
    );
    // The newest screen or dialog draws something: text, a picture or a control.
    await page.waitForFunction(
      (faults) => {
        if (document.querySelector(faults)) return true;
        const dialogs = document.querySelectorAll('[role="dialog"],[role="alertdialog"]');
        const layers = document.querySelectorAll('[data-testid="screen-layer"]:not([aria-hidden="true"])');
        const top = dialogs[dialogs.length - 1] ?? layers[layers.length - 1];
        if (!top) return false;
        // biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts here
        const text = (top as HTMLElement).innerText.trim();
        return text.length > 0 || top.querySelector('img,svg,canvas,input,button') !== null;
      },
      FAULTS,
      { timeout: 15000 },
    );
    assert.equal(await page.locator(FAULTS).count(), 0, `${label}: ${name} shows a failure`);
    assert.deepEqual(errors, [], `${label}: ${name} logged errors`);
  } catch (e) {
    await screenshot(page, `all-screens-${label}-${name.replace(/\W+/g, '_')}`);
    throw e;
  }
  // Back to where it started, one screen or dialog at a time.
  for (let n = await depth(page); n > before; n = await depth(page)) {
    await page.evaluate(() => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.pop());
    await page.waitForFunction(
      (k) => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.depth() < k,
      n,
      { timeout: 15000 },
    );
  }
  // The about dialog is opened from the profile tab: the home tab again.
  if (name === 'about dialog') await page.getByRole('navigation').getByRole('tab').nth(0).click();
}

/** The page's and the backend's clocks at 9:30 of the run's day, when the day's slots are still open. */
async function atMorning(page: Page, url: string): Promise<void> {
  const at = marketTodayAt(9, 30);
  await page.clock.setFixedTime(at);
  await setBackendClock(url, at);
}

/** Every screen and dialog in turn, in each of these languages, in one colour scheme. */
export async function openEveryScreen(
  browser: Browser,
  url: string,
  scheme: 'light' | 'dark',
  languages: readonly LanguageCode[] = LANGUAGES,
): Promise<void> {
  for (const language of languages) {
    const label = `${language}-${scheme}`;
    const { context, page, errors } = await signedInPhone(browser, url, {
      colorScheme: scheme,
      language: language === 'zh' ? undefined : language,
    });
    await atMorning(page, url);
    await loadDemoData(page);
    for (const opener of OPENERS) await openAndClose(page, opener, TABLES[language], label, errors);
    await context.close();
  }
}

/*
 * Drives the address book in a phone-sized browser page against a running backend: adding, editing
 * and deleting addresses, choosing an area on the map, and drawing the screens in dark and
 * right-to-left form. Each scenario registers its own customer over HTTP, stores the sign-in
 * values in the page and reloads so that the app starts signed in. The returned token then lets
 * the test read or write addresses directly on the backend, to check what the screens saved or to
 * prepare data. The scenarios share one backend and browser, and each closes its context after its
 * checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { MAP_CENTRE } from '../server/map_data';
import {
  answerConsentIfShown,
  appRunning,
  phonePage,
  scenarioSetup,
  screenshot,
  setPrefs,
  waitForHome,
} from './harness';

const s = scenarioSetup();

/**
 * Counts registrations across the whole file, so that scenarios sharing one backend do not
 * register the same phone twice.
 */
let phones = 0;

/** Registers a new customer over HTTP and stores what a sign-in stores. */
async function signUpNew(page: Page, prefs: Record<string, unknown> = {}): Promise<string> {
  // The counter is raised before use and only the last four digits are kept: the first number ends
  // in 1001, the second in 1002. The endings would start to repeat after 10000 registrations.
  const phone = `1390000${String(1000 + ++phones).slice(-4)}`;
  const res = await fetch(`${s.backend.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      phone,
      password: 'secret-99',
      display_name: '新顾客',
      user_type: 'user',
      otpCode: '',
    }),
  });
  assert.equal(res.status, 200);
  const u = ((await res.json()) as { data: Record<string, unknown> }).data;
  // The caller's prefs are spread last, so they can add a key such as theme_mode_index or replace
  // one of the defaults above. Callers reload the page afterwards, which makes the app start with
  // these values.
  await setPrefs(page, {
    IS_LOGGED_IN: true,
    USER_ID: u.id,
    TOKEN: u.api_token,
    DISPLAY_NAME: '新顾客',
    USER_PHONE: phone,
    LOGIN_TYPE: 'user',
    IsFirstTime: false,
    ...prefs,
  });
  return String(u.api_token);
}

/**
 * Coordinates arrive typed as strings, so the tests pass them through Number before comparing them
 * with numeric map data.
 */
interface Stored {
  id: number;
  name: string;
  address: string;
  latitude: string;
  longitude: string;
}

/**
 * Reads the list straight from the backend, so a check does not depend on what the screen shows.
 * The request names no user; the bearer token is what tells the backend whose addresses are
 * wanted.
 */
async function storedAddresses(token: string): Promise<Stored[]> {
  const res = await fetch(`${s.backend.url}/api/useraddress-list`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await res.json()) as { data: Stored[] }).data;
}

/**
 * Creates an address without going through the form and chooser, for scenarios that only need
 * cards in the list. Call it before opening the address book, as the tests do, so that the list is
 * loaded with the data already there.
 */
async function saveOverHttp(token: string, address: string, lat: number, lng: number): Promise<void> {
  const res = await fetch(`${s.backend.url}/api/save-useraddress`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    body: JSON.stringify({
      id: '',
      user_id: 0,
      name: '张三',
      phone: '13800000000',
      status: '1',
      address,
      detail: '88号A座1201',
      latitude: String(lat),
      longitude: String(lng),
    }),
  });
  assert.equal(res.status, 200);
}

async function nearbyAtCentre(): Promise<
  { name: string; address: string; latitude: number; longitude: number }[]
> {
  // Asks the backend for the places around the same point that atCentre gives the device, so the
  // chooser's rows can be compared with this answer instead of with fixed names.
  const res = await fetch(
    `${s.backend.url}/map/reverse_geocoding?location=${MAP_CENTRE.latitude},${MAP_CENTRE.longitude}`,
  );
  return ((await res.json()) as { poiList: never[] }).poiList;
}

/** Map scripts, styles and tiles requested, and map requests that failed. */
function watchMap(page: Page) {
  // Both arrays are returned as live references: the listeners keep pushing into them, so a test
  // reads the current state at each assertion. Call watchMap before the first navigation, because
  // earlier requests are not recorded.
  const requested: string[] = [];
  const failed: string[] = [];
  const isMap = (url: string) => /\/map\/|tile_map|map_choose|leaflet/.test(url);
  page.on('request', (r) => {
    if (isMap(r.url())) requested.push(r.url());
  });
  page.on('requestfailed', (r) => {
    // Leaflet cancels the tiles it no longer needs (a zoom, a closed map): no failure.
    const cancelledTile = r.url().includes('/map/tiles/') && r.failure()?.errorText === 'net::ERR_ABORTED';
    if (isMap(r.url()) && !cancelledTile) failed.push(r.url());
  });
  // An HTTP error status still counts as a completed request and does not raise requestfailed, so
  // it is caught here. The entry carries the status in front, for instance "404" and then the URL.
  page.on('response', (r) => {
    if (isMap(r.url()) && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  return { requested, failed };
}

async function atCentre(context: BrowserContext): Promise<void> {
  // The permission is tied to the backend's origin, which is where the app is served. Tests call
  // this before loading the page, so the position is available from the app's first request for
  // it.
  await context.grantPermissions(['geolocation'], { origin: s.backend.url });
  await context.setGeolocation({ latitude: MAP_CENTRE.latitude, longitude: MAP_CENTRE.longitude });
}

/** As a customer: the profile tab's 地址管理 row. */
async function openAddressBookFromProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('地址管理', { exact: true }).click();
  await page.getByRole('heading', { name: '我的地址' }).waitFor();
}

// Later scenarios open the same screen by its route.
async function openAddressBook(page: Page, title = '我的地址'): Promise<void> {
  // The callback runs inside the page and reaches the app's test hook on window, so the app must
  // already be running. The heading wait that follows confirms that the screen has arrived; Arabic
  // callers pass a different title.
  await page.evaluate(() => {
    const w = window as unknown as { __velnoraTest: { push(name: string, args?: unknown): void } };
    w.__velnoraTest.push('addresses', { selectMode: false });
  });
  await page.getByRole('heading', { name: title }).waitFor();
}

/**
 * The order matters: the page is first loaded from the backend, then the sign-in values are stored
 * in it, and the reload lets the app start with them. Returning after waitForHome means callers
 * can navigate at once.
 */
async function startSignedIn(page: Page, prefs: Record<string, unknown> = {}): Promise<string> {
  await page.goto(s.backend.url);
  await appRunning(page);
  const token = await signUpNew(page, prefs);
  await page.reload();
  await waitForHome(page);
  return token;
}

// A screen that has just closed stays drawn while it slides out: fields are looked up on the newest.
const field = (page: Page, label: string) =>
  page.getByTestId('screen-layer').last().getByLabel(label, { exact: true });

/** The error text under the area field. */
const areaError = (page: Page) =>
  page
    .getByTestId('screen-layer')
    .last()
    .locator('.MuiFormControl-root', { has: page.getByLabel('所在区域', { exact: true }) })
    .getByText('此项必填');

/**
 * Fills the typed fields only. The area is left out because its value comes from the map chooser.
 */
async function fillContact(page: Page, name: string): Promise<void> {
  await field(page, '姓名').fill(name);
  await field(page, '手机号码').fill('13700000000');
  await field(page, '详细地址').fill('3单元502');
}

/** Saves the form and waits until it has left. */
async function save(page: Page, heading: string): Promise<void> {
  await page.getByRole('button', { name: '保存地址' }).click();
  // Waits for removal from the document, since a closing screen is still drawn while it slides
  // out. Tests read the backend or look for the new card after this point.
  await page.getByRole('heading', { name: heading }).waitFor({ state: 'detached' });
}

async function tilesShown(page: Page): Promise<void> {
  // At least one loaded tile is required first. Without this wait the next condition would already
  // hold on a map with no tiles at all, and the screenshot could show an empty map.
  await page.locator('.leaflet-tile-loaded').first().waitFor();
  // Leaflet marks a tile loaded once it has come or failed.
  await page.waitForFunction(() => !document.querySelector('.leaflet-tile:not(.leaflet-tile-loaded)'));
}

// Walks through the life of two addresses in one session. Each step relies on the cards left by
// the step before, and the backend is read again after every save and after the delete.
test('a new customer adds addresses from nearby places and suggestions, edits one and deletes it', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await atCentre(context);
  const map = watchMap(page);
  const token = await startSignedIn(page);

  await openAddressBookFromProfile(page);
  await page.getByText('还没有地址').waitFor();
  await screenshot(page, 'address-list-empty-light');

  await page.getByRole('button', { name: '增加地址' }).click();
  await page.getByRole('heading', { name: '添加地址' }).waitFor();
  await page.getByRole('button', { name: '保存地址' }).click();
  await page.getByText('此项必填').first().waitFor();
  // Several empty fields show the same message, hence first() above; this check is narrowed to the
  // area field's own form control.
  await areaError(page).waitFor();
  await screenshot(page, 'address-form-empty-light');
  // Opening the list and the form must not load map resources. This has to be checked before the
  // area field is tapped, since the chooser then requests them.
  assert.equal(map.requested.length, 0, `no map script, style or tile before the chooser: ${map.requested}`);

  // (1) a listed place around the device.
  const nearby = await nearbyAtCentre();
  // The second place is taken on purpose: the first row is already current when the chooser opens,
  // so picking it would not prove that a tap changes the selection.
  const place = nearby[1]!;
  await field(page, '所在区域').click();
  await page.getByTestId('map-choose-screen').waitFor();
  const firstRow = page.getByRole('button', { name: new RegExp(`^${nearby[0]!.name}`) });
  await firstRow.waitFor();
  assert.equal(await firstRow.getAttribute('aria-current'), 'true');
  await tilesShown(page);
  await screenshot(page, 'address-chooser-nearby-light');
  assert.ok(
    map.requested.some((u) => u.includes('/map/tiles/16/')),
    'tiles at zoom 16 around the device',
  );

  await page.getByRole('button', { name: new RegExp(`^${place.name}`) }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('heading', { name: '添加地址' }).waitFor();
  // The area field joins the two parts as address, hyphen, name, as in 乌鲁木齐市天山区光明路-时代广场.
  assert.equal(await field(page, '所在区域').inputValue(), `${place.address}-${place.name}`);
  await fillContact(page, '王五');
  await screenshot(page, 'address-form-filled-light');
  await save(page, '添加地址');
  await page.getByText('王五').waitFor();
  let stored = await storedAddresses(token);
  assert.equal(stored.length, 1);
  assert.equal(Number(stored[0]!.latitude), place.latitude);
  assert.equal(Number(stored[0]!.longitude), place.longitude);

  // (2) a suggestion for typed text.
  await page.getByRole('button', { name: '增加地址' }).click();
  await field(page, '所在区域').click();
  // Typed key by key, as a person would, instead of setting the whole value at once as fill does.
  await page.getByRole('textbox', { name: '请输入地址' }).pressSequentially('时代');
  const square = page.getByRole('button', { name: /^时代广场/ });
  await square.waitFor();
  await tilesShown(page);
  await screenshot(page, 'address-chooser-suggestions-light');
  await square.click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('heading', { name: '添加地址' }).waitFor();
  assert.equal(await field(page, '所在区域').inputValue(), '乌鲁木齐市天山区光明路-时代广场');
  await fillContact(page, '赵六');
  await save(page, '添加地址');
  await page.getByText('赵六').waitFor();
  stored = await storedAddresses(token);
  const saved = stored.find((a) => a.name === '赵六')!;
  assert.deepEqual([Number(saved.latitude), Number(saved.longitude)], [43.793512, 87.621403]);
  await screenshot(page, 'address-list-cards-light');

  // (3) edit without touching the area, then delete.
  const first = page.getByTestId('address-card').filter({ hasText: '王五' });
  await first.getByRole('button', { name: '编辑' }).click();
  await page.getByRole('heading', { name: '编辑地址' }).waitFor();
  await field(page, '姓名').fill('王五一');
  await save(page, '编辑地址');
  await page.getByText('王五一').waitFor();
  stored = await storedAddresses(token);
  const edited = stored.find((a) => a.name === '王五一')!;
  // The area was not touched during the edit, so the coordinates must come back unchanged. The
  // count of two below shows that the edit replaced the record and did not add another.
  assert.deepEqual([Number(edited.latitude), Number(edited.longitude)], [place.latitude, place.longitude]);
  assert.equal(stored.length, 2);

  await page
    .getByTestId('address-card')
    .filter({ hasText: '王五一' })
    .getByRole('button', { name: '删除' })
    .click();
  // Cards carry a 删除 button too, so the confirming click is looked up inside the dialog.
  const dialog = page.getByRole('dialog');
  await dialog.getByText('确认要删除这条地址吗?').waitFor();
  await screenshot(page, 'address-delete-dialog-light');
  await dialog.getByRole('button', { name: '删除' }).click();
  await page.getByText('地址已删除').waitFor();
  await page.getByText('王五一').waitFor({ state: 'detached' });
  assert.deepEqual(
    (await storedAddresses(token)).map((a) => a.name),
    ['赵六'],
  );

  assert.deepEqual(map.failed, []);
  assert.deepEqual(errors, []);
  await context.close();
});

// Does not call atCentre, so the context gets no geolocation permission or position from the test,
// and the location consent is declined as well.
test('without a position the chooser lists nothing and will not close; the form asks for an area', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  const map = watchMap(page);
  await page.goto(s.backend.url);
  await appRunning(page);
  await signUpNew(page);
  await page.reload();
  await waitForHome(page);
  await answerConsentIfShown(page, '不同意');

  await openAddressBook(page);
  await page.getByRole('button', { name: '增加地址' }).click();
  await field(page, '所在区域').click();
  await page.getByTestId('map-choose-screen').waitFor();
  await page.getByText('暂无数据').waitFor();
  await tilesShown(page);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('请选择地址!').waitFor();
  await screenshot(page, 'address-chooser-no-position-light');
  // The chooser does not close later: a short look.
  await page.waitForTimeout(300);
  // count() answers at once without waiting, which is why the short pause comes before it.
  assert.equal(await page.getByTestId('map-choose-screen').count(), 1, 'the chooser stays');

  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('heading', { name: '添加地址' }).waitFor();
  await page.getByRole('button', { name: '保存地址' }).click();
  await areaError(page).waitFor();
  // The map itself must still load without failures: a missing position empties the place list,
  // not the tiles.
  assert.deepEqual(map.failed, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('dark: the list, the form, the chooser and the delete dialog', async () => {
  const { context, page, errors } = await phonePage(s.browser, { colorScheme: 'dark' });
  await atCentre(context);
  const map = watchMap(page);
  const token = await startSignedIn(page, { theme_mode_index: 2 });
  await saveOverHttp(token, '乌鲁木齐市天山区光明路-时代广场', 43.793512, 87.621403);
  await saveOverHttp(token, '乌鲁木齐市新市区北京南路-大成尚品小区', 43.825147, 87.601839);

  await openAddressBook(page);
  // nth is zero-based, so this waits for the second card and thereby for both saved addresses.
  await page.getByTestId('address-card').nth(1).waitFor();
  await screenshot(page, 'address-list-cards-dark');

  await page.getByTestId('address-card').first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByText('删除地址').waitFor();
  await screenshot(page, 'address-delete-dialog-dark');
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  // The dialog must be gone before the next tap, or it could still cover the add button.
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '增加地址' }).click();
  await page.getByRole('heading', { name: '添加地址' }).waitFor();
  await screenshot(page, 'address-form-empty-dark');
  await field(page, '所在区域').click();
  await page.getByRole('button', { name: /^时代广场/ }).waitFor();
  await tilesShown(page);
  await screenshot(page, 'address-chooser-nearby-dark');
  await page.getByRole('textbox', { name: '请输入地址' }).pressSequentially('北京');
  // The typed text is not part of this place's name; it occurs in its street, 北京南路, so the
  // suggestion has to match on the address.
  await page.getByRole('button', { name: /^大成尚品小区/ }).waitFor();
  await screenshot(page, 'address-chooser-suggestions-dark');
  assert.deepEqual(map.failed, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Arabic: the address list right to left', async () => {
  const { context, page, errors } = await phonePage(s.browser, { locale: 'ar' });
  const token = await startSignedInArabic(page);
  await saveOverHttp(token, '乌鲁木齐市天山区光明路-时代广场', 43.793512, 87.621403);
  await openAddressBook(page, '地址管理');
  await page.getByTestId('address-card').waitFor();
  const dir = await page.evaluate(() => document.documentElement.getAttribute('dir'));
  assert.equal(dir, 'rtl');
  // Keeps a passing toast out of the screenshot. If none is shown, the wait ends immediately.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await screenshot(page, 'address-list-ar');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Follows the same order as startSignedIn but waits on test ids, which do not depend on the
 * display language. It also declines the location consent, so that the dialog does not cover the
 * list.
 */
async function startSignedInArabic(page: Page): Promise<string> {
  await page.goto(s.backend.url);
  await page.getByTestId('root-view').waitFor();
  const token = await signUpNew(page, { selected_language_code: 'ar' });
  await page.reload();
  await page.getByTestId('home-slider').waitFor();
  await answerConsentIfShown(page, '不同意');
  return token;
}

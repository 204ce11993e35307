// Figures for a signed-in customer, with no CPU slowdown: a step of the booking wizard, and the
// bookings tab with a long booking history. The customer signs in through the app's own form.
import type { Browser, Locator, Page } from 'playwright-core';
import { backendApi } from '../../e2e/booking_steps';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../../server/seed';
import { type Figure, median, ms, na, type Verdict, within } from './report';
import { firstService } from './screens';
import {
  type AppSession,
  longestIn,
  longTasks,
  openApp,
  scrollToEndScript,
  sleep,
  waitForMark,
  watchText,
} from './sessions';

/**
 * Serves as the number bench.ts asks the backend for, as the least bookingsFigures accepts, and as
 * the number in the labels.
 */
export const BOOKINGS = 500;
const BUDGET_STEP_MS = 300;
/**
 * Browsers report a main-thread task as long from 50 ms on, so shorter ones do not show up as long
 * tasks.
 */
const BUDGET_TASK_MS = 50;
// Texts drawn only by the step they mark, or only by a booking card.
const STEP_TEXTS = { address: '你的地址:', summary: '价格明细' };
const CARD_TEXT = '服务时间:';

/**
 * Returned, not thrown, when a screen lacks what a run needs. Callers test for it with `'missing'
 * in` and print the reason in place of a figure, while a thrown error ends the whole bench.
 */
type Missing = { missing: string };

/**
 * Turns a wait that fails into false, so callers can name what was missing. `first()` keeps
 * several matches from being an error. The parameter `ms` hides the imported formatter of that
 * name in here.
 */
async function visible(locator: Locator, ms = 20000): Promise<boolean> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: ms });
    return true;
  } catch {
    return false;
  }
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Signs the demo customer in through the bookings tab's form; the tab then shows the bookings. */
async function signIn(page: Page): Promise<string | undefined> {
  // Each early return is a reason in words; undefined means the customer is signed in.
  if (!(await visible(tab(page, '订单'), 30000))) return 'no bookings tab yet';
  await tab(page, '订单').click();
  const form = page.getByTestId('sign-in-screen');
  if (!(await visible(form.getByLabel('手机号码', { exact: true })))) return 'no sign-in form';
  await form.getByLabel('手机号码', { exact: true }).fill(DEFAULT_DEMO_PHONE);
  await form.getByLabel('密码', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  try {
    // The form leaving the document is the sign of success. If it stays for 20 s the sign-in
    // counts as failed, whatever the cause.
    await form.waitFor({ state: 'detached', timeout: 20000 });
  } catch {
    return 'the sign-in did not finish within 20 s';
  }
  return undefined;
}

/** A fresh visit, signed in and reloaded, resting on the home tab. */
export async function signedIn(browser: Browser, url: string, at?: Date): Promise<AppSession | Missing> {
  // The caller must close the session it gets. On every other way out, a reason or an exception,
  // it is closed here.
  const s = await openApp(browser, url);
  try {
    // Set before the first load, so the app's code reads the fixed time from its start.
    if (at) await s.page.clock.setFixedTime(at);
    await s.page.goto(url);
    const refused = await signIn(s.page);
    if (refused) {
      await s.close();
      return { missing: refused };
    }
    // The reload drops what the sign-in and the bookings tab left in memory, so the measured part
    // starts from a stored session on the home tab.
    await s.page.reload();
    if (!(await visible(tab(s.page, '订单'), 30000))) {
      await s.close();
      return { missing: 'the dashboard did not come back after a reload' };
    }
    return s;
  } catch (e) {
    await s.close();
    throw e;
  }
}

/** How many bookings the demo customer has, asked of the backend as the customer; 0 when it cannot say. */
export async function bookingCount(url: string): Promise<number> {
  try {
    // One booking per page is enough, as the total stands in the pagination. A missing total gives
    // NaN, which `|| 0` makes 0, and bookingsFigures then reports too few bookings.
    const list = await (await backendApi(url)).call('booking-list?per_page=1&page=1');
    return Number((list.pagination as { total_items?: unknown } | undefined)?.total_items) || 0;
  } catch {
    return 0;
  }
}

// ---- booking wizard ----

interface StepSample {
  /**
   * Both fields are milliseconds from the tap on "下一步" to the frame with the next step.
   */
  toAddress: number;
  toSummary: number;
}

/** The tap on a step's "下一步" to the first frame that holds the next step. */
async function tapNext(page: Page, panel: string, mark: string, text: string): Promise<number | undefined> {
  // The watch starts before the click; set up afterwards, it could miss the first frame with the
  // text.
  await watchText(page, mark, text);
  await page
    .getByTestId('book-service-screen')
    .getByRole('tabpanel', { name: panel })
    .getByRole('button', { name: '下一步' })
    .click();
  const shown = await waitForMark(page, mark, 20000);
  const clicked = await page.evaluate<number | null>('window.__bench.lastClick');
  // Both moments are taken in the page, so the time Playwright needs to find and press the button
  // is left out. A click at 1200 and a mark at 1340 give 140 ms.
  return shown === undefined || clicked === null ? undefined : shown - clicked;
}

async function wizardSample(browser: Browser, url: string): Promise<StepSample | Missing> {
  // Early in the day, so today's slots are still open.
  const at = new Date();
  // 9:30 in this process's time zone, on today's date.
  at.setHours(9, 30, 0, 0);
  const s = await signedIn(browser, url, at);
  if ('missing' in s) return s;
  try {
    const { page } = s;
    // The name comes from the backend, so the card is found by what this database holds, not by a
    // fixed text.
    const svc = await firstService(url);
    if (!svc) return { missing: 'the dashboard lists no service' };
    const card = page.getByTestId('home-services').getByRole('button', { name: svc.name });
    if (!(await visible(card))) return { missing: 'no home tab services' };
    await sleep(1000);
    await card.first().click();
    const pick = page.getByTestId('service-detail').getByRole('button', { name: '选择技师' });
    if (!(await visible(pick))) return { missing: 'no "选择技师" on the service detail' };
    await pick.click();
    const choose = page.getByRole('button', { name: '选 择' });
    if (!(await visible(choose))) return { missing: 'no technician to choose' };
    await choose.first().click();
    const step1 = page.getByTestId('book-service-screen').getByRole('tabpanel', { name: '选择时间' });
    const slot = step1.getByTestId('available-slots').getByRole('button');
    if (!(await visible(slot))) return { missing: 'the first service has no open slot at 9:30' };
    // The pause gives work left over from opening the step time to finish, so that it does not
    // lengthen the figure for the next tap.
    await sleep(500);
    await slot.first().click();
    const toAddress = await tapNext(page, '选择时间', 'address', STEP_TEXTS.address);
    if (toAddress === undefined) return { missing: 'the address step did not show within 20 s' };

    const step2 = page.getByTestId('book-service-screen').getByRole('tabpanel', { name: '填写地址' });
    await sleep(800);
    await step2.getByPlaceholder('选择你的地址信息').click();
    const address = page.getByTestId('address-card');
    if (!(await visible(address))) return { missing: 'no saved address to choose' };
    await address.first().click();
    // The address field has to be visible again after the choice before the next step is tapped.
    await step2.getByPlaceholder('选择你的地址信息').waitFor();
    await sleep(800);
    const toSummary = await tapNext(page, '填写地址', 'summary', STEP_TEXTS.summary);
    if (toSummary === undefined) return { missing: 'the summary step did not show within 20 s' };
    return { toAddress, toSummary };
  } finally {
    // Reached from each early return above too, so no run leaves its session open for the next.
    await s.close();
  }
}

export async function wizardFigures(browser: Browser, url: string, runs: number): Promise<Figure[]> {
  const label = 'booking wizard: tap to the next step';
  const budget = `≤ ${BUDGET_STEP_MS} ms`;
  const samples: StepSample[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`  booking wizard run ${i + 1}/${runs}\n`);
    const r = await wizardSample(browser, url);
    // One run that cannot finish ends the figure: earlier samples are dropped and its reason is
    // printed.
    if ('missing' in r) return [na(label, r.missing, budget)];
    samples.push(r);
  }
  const address = median(samples.map((s) => s.toAddress));
  const summary = median(samples.map((s) => s.toSummary));
  // The steps are judged by the worse of their two medians: 180 ms and 240 ms give 240, held
  // against the 300 ms budget.
  const slower = Math.max(address, summary);
  return [
    {
      label,
      value: `${ms(slower)} after the tap (the slower step)`,
      budget,
      verdict: within(slower, BUDGET_STEP_MS),
      details: [
        `slot to address: ${ms(address)}; address to summary: ${ms(summary)}`,
        'to the first frame that holds the next step, before its slide; the first home-tab service, its first technician; no CPU slowdown',
      ],
    },
  ];
}

// ---- bookings tab ----

interface ListSample {
  firstRows: number;
  /**
   * The longest task around the first rows, and below it the longest during the scroll; 0 when
   * there was none.
   */
  renderTask: number;
  scrollTask: number;
  /**
   * Cards in the document once the scroll ended, compared with the customer's total to see whether
   * the run reached the end.
   */
  cards: number;
  scrollMs: number;
}

/**
 * Source text pasted into scripts that run in the page; nothing is looked up here.
 */
const CARDS = `document.querySelectorAll('[data-testid="booking-card"]')`;

// Half a screen per frame, waiting at the bottom for each further page, until all `want` cards are
// there and the list rests at its end.
export const scrollBookingsToEnd = (want: number) =>
  `(async () => {
  const r = await ${scrollToEndScript(`${CARDS}[0]`, { done: `${CARDS}.length >= ${want}`, timeoutMs: 120000 })};
  return { ...r, cards: ${CARDS}.length };
})()`;

/**
 * `want` is the number of cards the scroll waits for. The session is closed on every way out after
 * the sign-in.
 */
async function listSample(browser: Browser, url: string, want: number): Promise<ListSample | Missing> {
  const s = await signedIn(browser, url);
  if ('missing' in s) return s;
  try {
    const { page } = s;
    await sleep(1500);
    // Set before the tap, as in tapNext, so the first frame with a card is caught.
    await watchText(page, 'rows', CARD_TEXT);
    await tab(page, '订单').click();
    const rows = await waitForMark(page, 'rows', 30000);
    const clicked = await page.evaluate<number | null>('window.__bench.lastClick');
    if (rows === undefined || clicked === null) return { missing: 'no booking card within 30 s' };
    await sleep(1000);
    const scroll = await page.evaluate<{ start: number; end: number; cards: number }>(
      scrollBookingsToEnd(want),
    );
    const tasks = await longTasks(page);
    // The render window opens 5 ms before the tap and closes 500 ms after the first rows, which
    // takes in work that follows them. A tap at 2000 with rows at 2300 covers 1995 to 2800.
    return {
      firstRows: rows - clicked,
      renderTask: longestIn(tasks, clicked - 5, rows + 500),
      scrollTask: longestIn(tasks, scroll.start, scroll.end),
      cards: scroll.cards,
      scrollMs: scroll.end - scroll.start,
    };
  } finally {
    await s.close();
  }
}

const taskText = (v: number): string => (v === 0 ? `none over ${BUDGET_TASK_MS} ms` : `longest ${ms(v)}`);
/**
 * The limit itself still passes: 50 is ok, 51 is OVER.
 */
const taskVerdict = (v: number): Verdict => (v <= BUDGET_TASK_MS ? 'ok' : 'OVER');

export async function bookingsFigures(
  browser: Browser,
  url: string,
  runs: number,
  total: number,
): Promise<Figure[]> {
  const firstLabel = `bookings tab (${BOOKINGS}): first rows`;
  const scrollLabel = `bookings tab (${BOOKINGS}): scroll to the end`;
  const budget = `no task > ${BUDGET_TASK_MS} ms`;
  // With too short a history both figures are marked as missing before any page opens. More than
  // BOOKINGS is fine, since the runs scroll to `total`, not to 500.
  if (total < BOOKINGS) {
    const why = `the customer has ${total} bookings`;
    return [na(firstLabel, why, budget), na(scrollLabel, why, budget)];
  }
  const samples: ListSample[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`  bookings tab run ${i + 1}/${runs}\n`);
    const r = await listSample(browser, url, total);
    if ('missing' in r) return [na(firstLabel, r.missing, budget), na(scrollLabel, r.missing, budget)];
    samples.push(r);
  }
  const render = median(samples.map((s) => s.renderTask));
  const scroll = median(samples.map((s) => s.scrollTask));
  // A single run that ends with another number of cards makes the scroll figure OVER, however
  // short its tasks: a list that was not loaded in full is less work to scroll. The details then
  // give each run's count.
  const all = samples.every((s) => s.cards === total);
  return [
    {
      label: firstLabel,
      value: `${ms(median(samples.map((s) => s.firstRows)))} after the tap; ${taskText(render)}`,
      budget,
      verdict: taskVerdict(render),
      details: ['from the tap on the "订单" tab, signed in; no CPU slowdown'],
    },
    {
      label: scrollLabel,
      value: taskText(scroll),
      budget,
      verdict: all ? taskVerdict(scroll) : 'OVER',
      details: [
        `half a screen per frame, ${ms(median(samples.map((s) => s.scrollMs)))} to the end, pages of 20 loaded on the way`,
        ...(all
          ? []
          : [`not every booking was shown: ${samples.map((s) => s.cards).join(', ')} of ${total}`]),
      ],
    },
  ];
}

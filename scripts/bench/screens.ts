// Figures for single screens, with no CPU slowdown: the service detail from the tap on a home-tab
// card, and the service search with its replies arriving out of order.
import type { Browser, Page } from 'playwright-core';
import { apiGet } from './backend';
import { type Figure, median, ms, na, within } from './report';
import { longestIn, longTasks, openApp, sleep, waitForMark, watchText } from './sessions';

/**
 * The limit itself still passes: a median of exactly 300 is ok.
 */
const BUDGET_DETAIL_MS = 300;
const BUDGET_TASK_MS = 50;
/**
 * The search box is found by this accessible name, so it has to stay in step with the app's own
 * text.
 */
const SEARCH_BOX = '输入服务名称搜索...';
// The earlier search's reply is held back this long, so it arrives after the later one.
const HELD_BACK_MS = 600;

interface FirstService {
  name: string;
  description: string;
}

/**
 * The reply is untyped, so its shape is checked step by step. Just the first service counts: if
 * its description is blank the result is undefined, even when later ones have one.
 */
export async function firstService(url: string): Promise<FirstService | undefined> {
  const reply = await apiGet(url, 'dashboard-detail');
  const list = reply && typeof reply === 'object' ? (reply as { service?: unknown }).service : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const { name, description } = first as { name?: unknown; description?: unknown };
  if (typeof name !== 'string' || typeof description !== 'string' || !description.trim()) return undefined;
  // A short stretch of the description, within one text node.
  return { name: name.trim(), description: description.trim().slice(0, 12) };
}

/**
 * Answers false when the services do not show within 30 s, so the caller can report a reason; a
 * failed navigation still throws.
 */
async function openHome(page: Page, url: string): Promise<boolean> {
  await page.goto(url);
  try {
    await page.getByTestId('home-services').waitFor({ timeout: 30000 });
  } catch {
    return false;
  }
  // Gives start-up work time to die down before the caller taps or measures.
  await sleep(1500);
  return true;
}

/**
 * One sample in a freshly opened app: the time in ms, or a string saying why there is none. The
 * finally block closes the app on the early returns as well.
 */
async function detailSample(browser: Browser, url: string, svc: FirstService): Promise<number | string> {
  const s = await openApp(browser, url);
  try {
    if (!(await openHome(s.page, url))) return 'no home tab services yet';
    // Watching starts before the tap, so that a description drawn at once is not timed late.
    await watchText(s.page, 'detail', svc.description);
    await s.page.getByTestId('home-services').getByRole('button', { name: svc.name }).first().click();
    const shown = await waitForMark(s.page, 'detail', 20000);
    // The click's time is read in the page, which keeps Playwright's own delay before the tap out
    // of the figure: a click at 5200 and a mark at 5450 give 250 ms.
    const clicked = await s.page.evaluate<number | null>('window.__bench.lastClick');
    if (shown === undefined || clicked === null) return 'the description did not show within 20 s';
    return shown - clicked;
  } finally {
    await s.close();
  }
}

/**
 * The two flags are separate because a list can hold both names or neither; a right result is the
 * newer without the older.
 */
interface SearchSample {
  longest: number;
  newestShown: boolean;
  olderShown: boolean;
}

/**
 * Sends two searches in quick succession and delays the first, then looks at which result the list
 * ends up with and at the longest task meanwhile. A string result is the reason no sample could be
 * taken.
 */
async function searchSample(
  browser: Browser,
  url: string,
  older: string,
  newer: string,
): Promise<SearchSample | string> {
  const s = await openApp(browser, url);
  try {
    if (!(await openHome(s.page, url))) return 'no home tab services yet';
    await s.page.route(
      (u) => u.pathname.endsWith('/api/search-list'),
      async (route) => {
        const text = new URL(route.request().url()).searchParams.get('search') ?? '';
        // It is the request that waits here, which delays its reply. The match is exact, so a
        // request for a half-typed name passes at once.
        if (text === older) await sleep(HELD_BACK_MS);
        await route.continue();
      },
    );
    const all = s.page.getByTestId('home-services').getByRole('button', { name: '查看所有' });
    // count() does not wait, so the link must already be there when the home tab has settled.
    if ((await all.count()) === 0) return 'no link to the search yet';
    await all.click();
    const box = s.page.getByRole('searchbox', { name: SEARCH_BOX });
    try {
      await box.waitFor({ timeout: 20000 });
    } catch {
      return 'no search box yet';
    }
    await sleep(1000);
    // Start and end are read from the page's clock, the one the long tasks are recorded on.
    const from = await s.page.evaluate<number>('performance.now()');
    await box.pressSequentially(older, { delay: 30 });
    await box.press('Enter');
    // Without emptying the box the newer name would be typed on after the older one.
    await box.fill('');
    await box.pressSequentially(newer, { delay: 30 });
    await box.press('Enter');
    // 600 + 1500 = 2100 ms after the last Enter, so the delayed reply has had time to arrive and
    // be drawn before the list is read.
    await sleep(HELD_BACK_MS + 1500);
    const to = await s.page.evaluate<number>('performance.now()');
    const list = s.page.getByTestId('search-list');
    return {
      longest: longestIn(await longTasks(s.page), from, to),
      newestShown: (await list.getByText(newer).count()) > 0,
      olderShown: (await list.getByText(older).count()) > 0,
    };
  } finally {
    await s.close();
  }
}

/** Two service names that share no text, for two searches that find different services. */
async function twoNames(url: string): Promise<[string, string] | undefined> {
  const reply = await apiGet(url, 'dashboard-detail');
  const list = reply && typeof reply === 'object' ? (reply as { service?: unknown }).service : undefined;
  if (!Array.isArray(list)) return undefined;
  // Entries without a usable name are dropped rather than failing the whole list.
  const names = list.flatMap((x: unknown) => {
    const n = x && typeof x === 'object' ? (x as { name?: unknown }).name : undefined;
    return typeof n === 'string' && n.trim() ? [n.trim()] : [];
  });
  // Neither name may contain the other, because getByText matches parts of a text: with "Ab" and
  // "Abc", a list showing just "Abc" would count as showing "Ab" too. From "Ab", "Abc", "X" the
  // pair is "Ab" and "X".
  for (const a of names)
    for (const b of names) if (a !== b && !a.includes(b) && !b.includes(a)) return [a, b];
  return undefined;
}

/**
 * Returns the detail figure, then the search figure; one that cannot be measured is still listed,
 * as n/a with its reason. `runs` must be at least 1, as the median of no samples is NaN.
 */
export async function screenFigures(browser: Browser, url: string, runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];

  const detailLabel = 'service detail: tap to its description';
  const detailBudget = `≤ ${BUDGET_DETAIL_MS} ms`;
  const svc = await firstService(url);
  if (!svc) figures.push(na(detailLabel, 'the first service has no description', detailBudget));
  else {
    const times: number[] = [];
    let missing: string | undefined;
    // The first run that yields a reason ends the loop, and the figure becomes n/a even if earlier
    // runs gave times.
    for (let i = 0; i < runs && !missing; i++) {
      process.stderr.write(`  service detail run ${i + 1}/${runs}\n`);
      const r = await detailSample(browser, url, svc);
      if (typeof r === 'string') missing = r;
      else times.push(r);
    }
    if (missing) figures.push(na(detailLabel, missing, detailBudget));
    else {
      const v = median(times);
      figures.push({
        label: detailLabel,
        value: `${ms(v)} after the tap`,
        budget: detailBudget,
        verdict: within(v, BUDGET_DETAIL_MS),
        details: [`the first home-tab card; seen when "${svc.description}" showed; no CPU slowdown`],
      });
    }
  }

  const searchLabel = 'search: replies out of order';
  const searchBudget = `no task > ${BUDGET_TASK_MS} ms, newest shown`;
  const pair = await twoNames(url);
  if (!pair) figures.push(na(searchLabel, 'fewer than two distinct services', searchBudget));
  else {
    const [older, newer] = pair;
    const samples: SearchSample[] = [];
    let missing: string | undefined;
    for (let i = 0; i < runs && !missing; i++) {
      process.stderr.write(`  search run ${i + 1}/${runs}\n`);
      const r = await searchSample(browser, url, older, newer);
      if (typeof r === 'string') missing = r;
      else samples.push(r);
    }
    if (missing) figures.push(na(searchLabel, missing, searchBudget));
    else {
      // The median lets a single slow run pass: 0, 0 and 80 give 0, which is printed as none over
      // the limit.
      const longest = median(samples.map((s) => s.longest));
      // Correctness is not averaged: one run with the wrong list makes the verdict OVER, however
      // short the tasks were.
      const right = samples.every((s) => s.newestShown && !s.olderShown);
      figures.push({
        label: searchLabel,
        value: `${longest === 0 ? `none over ${BUDGET_TASK_MS} ms` : `longest ${ms(longest)}`}; ${right ? 'newest shown' : 'WRONG reply shown'}`,
        budget: searchBudget,
        verdict: right && longest <= BUDGET_TASK_MS ? 'ok' : 'OVER',
        details: [
          `"${older}" then "${newer}", the first reply held back ${HELD_BACK_MS} ms; no CPU slowdown`,
        ],
      });
    }
  }
  return figures;
}

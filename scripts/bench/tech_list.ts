// The technician list with 2,000 seeded technicians: time to the first rows and the longest task
// while rendering and while scrolling to the end.
import type { Browser, Page } from 'playwright-core';
import { apiGet } from './backend';
import { type Figure, median, ms, na, type Verdict } from './report';
import {
  longestIn,
  longTasks,
  openApp,
  scrollToEndScript,
  sleep,
  visibleText,
  waitForMark,
  watchText,
} from './sessions';

export const TECHNICIANS = 2000;
const BUDGET_TASK_MS = 50;
// Only the technician card shows it ("已服务 N 位客人").
const ROW_TEXT = '位客人';
const LIST_TITLE = '选择技师';
const TAB_LABEL = '技师';

/**
 * All times are in milliseconds, taken as differences on the page's own clock.
 */
interface Sample {
  firstRows: number;
  renderTask: number;
  scrollTask: number;
  reachedEnd: boolean;
  /**
   * Also true when the backend gave no usable name for the last technician, since there is then
   * nothing to look for.
   */
  lastShown: boolean;
  scrollMs: number;
}

/**
 * Either one run's measurements or the reason there are none; techListFigures prints that reason
 * in place of both figures.
 */
type Outcome = { sample: Sample } | { missing: string };

// The list's scroll container, half a screen per frame until it rests at the bottom.
const scrollToEnd = scrollToEndScript(`window.__bench.findVisible(${JSON.stringify(ROW_TEXT)})`);

/**
 * A reply without a `data` array counts as zero technicians, which ends the benchmark before a
 * page is opened. A blank or non-string name of the last entry becomes undefined.
 */
async function technicianNames(url: string): Promise<{ count: number; last?: string }> {
  const reply = await apiGet(url, 'user-list?user_type=provider&per_page=all');
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return { count: 0 };
  const last: unknown = data[data.length - 1];
  const name =
    last && typeof last === 'object' ? (last as { display_name?: unknown }).display_name : undefined;
  return { count: data.length, last: typeof name === 'string' && name.trim() ? name.trim() : undefined };
}

async function openTab(page: Page): Promise<boolean> {
  const tab = page.getByText(TAB_LABEL, { exact: true }).last();
  try {
    await tab.waitFor({ state: 'visible', timeout: 30000 });
  } catch {
    // A tab that stays hidden for 30 s is reported as a missing screen, not thrown as an error.
    return false;
  }
  await sleep(1000);
  // The watch starts before the click, so cards drawn right after the tap still get their mark.
  await watchText(page, 'rows', ROW_TEXT);
  await tab.click();
  return true;
}

async function sample(browser: Browser, url: string, lastName: string | undefined): Promise<Outcome> {
  const s = await openApp(browser, url);
  try {
    await s.page.goto(url);
    if (!(await openTab(s.page))) return { missing: 'no technicians tab in the dashboard yet' };
    const rows = await waitForMark(s.page, 'rows', 60000);
    // The probe's click time shares the page clock with the "rows" mark, so their difference is
    // the delay from tap to first card.
    const clicked = await s.page.evaluate<number | null>('window.__bench.lastClick');
    if (rows === undefined || clicked === null) {
      // The title separates a list screen that opened without cards from a screen that is not
      // there.
      const titled = await visibleText(s.page, LIST_TITLE);
      return {
        missing: titled ? 'the list showed no technician card within 60 s' : 'no technician list screen yet',
      };
    }
    // Lets page time pass rows + 500, the end of the render window, before scrolling adds tasks of
    // its own. With a click at 3000 and rows at 3180, first rows took 180 ms and the render window
    // runs from 2995 to 3680.
    await sleep(500);
    const scroll = await s.page.evaluate<{ start: number; end: number; reachedEnd: boolean }>(scrollToEnd);
    // Read once after the scroll; the two windows then pick their tasks by start time.
    const tasks = await longTasks(s.page);
    return {
      sample: {
        firstRows: rows - clicked,
        renderTask: longestIn(tasks, clicked - 5, rows + 500),
        scrollTask: longestIn(tasks, scroll.start, scroll.end),
        reachedEnd: scroll.reachedEnd,
        lastShown: lastName ? await visibleText(s.page, lastName) : true,
        scrollMs: scroll.end - scroll.start,
      },
    };
  } finally {
    await s.close();
  }
}

/**
 * longestIn gives 0 when no recorded task started in the window, so zero is worded as none over
 * the budget.
 */
const taskText = (v: number): string => (v === 0 ? `none over ${BUDGET_TASK_MS} ms` : `longest ${ms(v)}`);
const taskVerdict = (v: number): Verdict => (v <= BUDGET_TASK_MS ? 'ok' : 'OVER');

export async function techListFigures(browser: Browser, url: string, runs: number): Promise<Figure[]> {
  const firstLabel = `technician list (${TECHNICIANS}): first rows`;
  const scrollLabel = `technician list (${TECHNICIANS}): scroll to the end`;
  const budget = `no task > ${BUDGET_TASK_MS} ms`;
  const { count, last } = await technicianNames(url);
  if (count < TECHNICIANS) {
    const why =
      count === 0 ? 'the backend lists no technicians yet' : `the backend seeded ${count} technicians`;
    return [na(firstLabel, why, budget), na(scrollLabel, why, budget)];
  }
  const samples: Sample[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`  technician list run ${i + 1}/${runs}\n`);
    const o = await sample(browser, url, last);
    // One run without a result drops the earlier samples too, so a median never rests on part of
    // the runs.
    if ('missing' in o) return [na(firstLabel, o.missing, budget), na(scrollLabel, o.missing, budget)];
    samples.push(o.sample);
  }
  const firstRows = median(samples.map((s) => s.firstRows));
  const render = median(samples.map((s) => s.renderTask));
  const scroll = median(samples.map((s) => s.scrollTask));
  // A scroll that stopped short did less work, so one such run makes the scroll figure OVER
  // however short its tasks were.
  const ended = samples.every((s) => s.reachedEnd && s.lastShown);
  return [
    {
      label: firstLabel,
      value: `${ms(firstRows)} after the tap; ${taskText(render)}`,
      budget,
      verdict: taskVerdict(render),
      details: [`${count} technicians fetched whole ("per_page=all"); no CPU slowdown`],
    },
    {
      label: scrollLabel,
      value: taskText(scroll),
      budget,
      verdict: ended ? taskVerdict(scroll) : 'OVER',
      details: [
        `half a screen per frame, ${ms(median(samples.map((s) => s.scrollMs)))} to the end`,
        ...(ended ? [] : ['the last technician was not reached or not shown']),
      ],
    },
  ];
}

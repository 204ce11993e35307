// Cold start with a 4x CPU slowdown: code loaded before the splash paints, the splash's first paint,
// and the home tab showing its services; then the same tab on a second visit, from a warm cache. The
// app and its static floor take turns round by round, so that each round's ratio sees one load.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { apiGet } from './backend';
import { type Build, isCode, root } from './build';
import { mainChunkCost } from './evaluation';
import { floorTime, saveFloorPage, snapshotPage } from './floor';
import { type Figure, kb, median, ms, na, spread, within } from './report';
import { openApp, sleep, waitForMark } from './sessions';

export const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 500;
const BUDGET_SPLASH_MS = 300;
const BUDGET_HOME_AFTER_WAIT_MS = 400;
const BUDGET_CODE_BYTES = 150_000;
const BUDGET_FLOOR_RATIO = 1.5;
const BUDGET_WARM_RATIO = 1.25;
/** Fewer rounds than this and one lucky round decides the median. */
export const MIN_ROUNDS = 9;
// The home tab's label in the dashboard's bottom bar.
const DASHBOARD_TEXT = '首页';

interface Resource {
  name: string;
  start: number;
  end: number;
  transferSize: number;
}

interface Visit {
  home?: number;
  /** Bytes over the network until the services showed, the page's own included. */
  bytes: number;
  /** Requests that went over the network (not answered by the cache) until then. */
  fetched: number;
}

interface Sample {
  splash?: number;
  firstPaint?: number;
  /** The dashboard's bottom bar first shown: the splash's wait is over. */
  dashboard?: number;
  home?: number;
  /** URL path -> gzip bytes of the JavaScript and CSS requested before the splash painted. */
  code: Map<string, number>;
  errors: string[];
  /** The filled home tab as static HTML, when asked for. */
  snapshot?: string;
  cold: Visit;
  /** The same tab opened again in the same browser, its cache warm. */
  warm?: Visit;
}

const ENTRIES = `[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, transferSize: e.transferSize }))`;

async function visitBytes(page: Page, home: number | undefined): Promise<Visit> {
  const entries = await page.evaluate<Resource[]>(ENTRIES);
  const until = home ?? Number.POSITIVE_INFINITY;
  const over = entries.filter((e) => e.end <= until && e.transferSize > 0);
  return { home, bytes: over.reduce((n, e) => n + e.transferSize, 0), fetched: over.length };
}

/**
 * Looks at the source tree, not at the page. That separates a splash that does not exist yet from
 * one that exists but did not show, and the two get different reasons in the table.
 */
const splashBuilt = (): boolean =>
  ['splash_screen.tsx', 'splash_screen.ts'].some((f) => fs.existsSync(path.join(root, 'src', 'screens', f)));
const dashboardBuilt = (): boolean => fs.existsSync(path.join(root, 'src', 'screens', 'dashboard'));

/** The text that shows the services are there: the first service's name, or the section title. */
async function homeMarker(url: string): Promise<string | undefined> {
  // Without a usable reply there is no marker: the home tab is then neither watched nor waited
  // for, and its figure is n/a. A reply without a usable first name still gives the section title.
  const reply = await apiGet(url, 'dashboard-detail');
  if (!reply || typeof reply !== 'object') return undefined;
  const services = (reply as { service?: unknown }).service;
  if (Array.isArray(services)) {
    const first: unknown = services[0];
    if (first && typeof first === 'object') {
      const name = (first as { name?: unknown }).name;
      if (typeof name === 'string' && name.trim()) return name.trim();
    }
  }
  return '服务列表';
}

async function sample(
  browser: Browser,
  url: string,
  build: Build,
  marker: string | undefined,
  takeSnapshot: boolean,
): Promise<Sample> {
  const watch: [string, string][] = [
    ['splash', 'Velnora'],
    ['dashboard', DASHBOARD_TEXT],
  ];
  if (marker) watch.push(['home', marker]);
  const s = await openApp(browser, url, { cpuSlowdown: CPU_SLOWDOWN, watch });
  try {
    await s.page.goto(url, { waitUntil: 'commit' });
    const splash = await waitForMark(s.page, 'splash', 20000);
    const home = marker ? await waitForMark(s.page, 'home', 30000) : undefined;
    await sleep(200);
    let snapshot: string | undefined;
    if (takeSnapshot && home !== undefined) {
      // Once the entries have faded in and the pictures are there.
      await sleep(1500);
      snapshot = await snapshotPage(s.page);
    }
    const paints = await s.page.evaluate<Record<string, number>>('window.__bench.paints');
    const seen = await s.page.evaluate<Record<string, number>>('window.__bench.seen');
    const dashboard = await s.page.evaluate<number | undefined>('window.__bench.marks.dashboard');
    const fcp = paints['first-contentful-paint'];
    // When the first contentful paint is the frame the splash was first drawn in, it is the exact time.
    const first = seen.splash;
    const splashPaint =
      splash !== undefined && first !== undefined && fcp !== undefined && fcp >= first && fcp <= splash + 1
        ? fcp
        : splash;
    const cut = splashBuilt() ? splashPaint : fcp;
    const resources = await s.page.evaluate<Resource[]>(
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, transferSize: e.transferSize }))`,
    );
    const code = new Map<string, number>();
    if (cut !== undefined) {
      for (const r of resources) {
        const p = new URL(r.name).pathname;
        if (!isCode(p) || r.start > cut) continue;
        code.set(p, build.gzip.get(p) ?? r.transferSize);
      }
    }
    const cold = await visitBytes(s.page, home);
    let warm: Visit | undefined;
    if (marker && home !== undefined) {
      await s.page.goto(url, { waitUntil: 'commit' });
      warm = await visitBytes(s.page, await waitForMark(s.page, 'home', 30000));
    }
    return {
      splash: splashPaint,
      firstPaint: fcp,
      dashboard,
      home,
      code,
      errors: [...s.errors],
      snapshot,
      cold,
      warm,
    };
  } finally {
    await s.close();
  }
}

/** One round: the app's home tab on the cold and on the warm visit, less the splash's wait, and the floor. */
interface Round {
  cold: number;
  warm?: number;
  floor: number;
}

const times = (v: number) => `${v.toFixed(2)}x`;

/**
 * The same filled home tab as a static page, and the app's time over it, round by round. The app's
 * side leaves out the splash's own wait, which the static page does not have.
 */
function floorFigure(rounds: Round[]): Figure {
  const label = `home tab over its static floor (${CPU_SLOWDOWN}x CPU)`;
  const budget = `ratio < ${BUDGET_FLOOR_RATIO}`;
  if (rounds.length === 0) return na(label, 'the static page did not show its services', budget);
  const ratios = rounds.map((r) => r.cold / r.floor);
  const ratio = median(ratios);
  return {
    label,
    value: `${times(ratio)}: ${ms(median(rounds.map((r) => r.cold)))} over ${ms(median(rounds.map((r) => r.floor)))}`,
    budget,
    verdict: ratio < BUDGET_FLOOR_RATIO ? 'ok' : 'OVER',
    details: [
      `median of the rounds' own ratios; ${spread(ratios, times)}`,
      `floor: the app's DOM and styles once loaded, saved as one page without script, same slowdown`,
      `app: navigation start to the first service, less the splash's ${SPLASH_WAIT_MS} ms wait`,
    ],
  };
}

/** The home tab opened again from a warm cache, over the same round's floor, and what it fetched. */
function warmFigure(rounds: Round[], samples: Sample[]): Figure {
  const label = `home tab on a return visit (${CPU_SLOWDOWN}x CPU)`;
  const budget = `ratio < ${BUDGET_WARM_RATIO}`;
  const warm = rounds.flatMap((r) => (r.warm === undefined ? [] : [{ warm: r.warm, floor: r.floor }]));
  const visits = samples.flatMap((s) => (s.warm?.home === undefined ? [] : [s.warm]));
  if (warm.length < rounds.length || visits.length === 0)
    return na(label, 'the second visit did not show its services within 30 s', budget);
  const ratios = warm.map((r) => r.warm / r.floor);
  const ratio = median(ratios);
  const cold = samples.map((s) => s.cold);
  return {
    label,
    value: `${times(ratio)} its floor: ${ms(median(visits.map((v) => v.home!)))} from navigation start`,
    budget,
    verdict: ratio < BUDGET_WARM_RATIO ? 'ok' : 'OVER',
    details: [
      `median of the rounds' own ratios; ${spread(ratios, times)}`,
      `transferred until the services showed: ${kb(median(visits.map((v) => v.bytes)))} in ${median(visits.map((v) => v.fetched))} requests (the first visit: ${kb(median(cold.map((v) => v.bytes)))} in ${median(cold.map((v) => v.fetched))})`,
      `the same browser opens the app again: hashed files from its cache, the page revalidated, the API asked`,
    ],
  };
}

const sum = (m: Map<string, number>): number => [...m.values()].reduce((a, b) => a + b, 0);

export async function startupFigures(
  browser: Browser,
  url: string,
  build: Build,
  runs: number,
): Promise<Figure[]> {
  const marker = await homeMarker(url);
  const samples: Sample[] = [];
  const rounds: Round[] = [];
  let snapshot: string | undefined;
  let floorPage: string | undefined;
  const count = Math.max(runs, MIN_ROUNDS);
  // The app and its static floor take turns, so both see the same load.
  for (let i = 0; i < count; i++) {
    process.stderr.write(`  start-up round ${i + 1}/${count}\n`);
    const one = await sample(browser, url, build, marker, snapshot === undefined);
    snapshot ??= one.snapshot;
    samples.push(one);
    if (snapshot && marker && one.home !== undefined) {
      floorPage ??= saveFloorPage(build.dir, snapshot);
      const f = await floorTime(browser, url, floorPage, marker, CPU_SLOWDOWN);
      const warm = one.warm?.home;
      if (f !== undefined)
        rounds.push({
          cold: one.home - SPLASH_WAIT_MS,
          warm: warm === undefined ? undefined : warm - SPLASH_WAIT_MS,
          floor: f,
        });
    }
  }
  const figures: Figure[] = [];
  const hasSplash = splashBuilt();

  // Sizes.
  const sizes = samples.map((s) => sum(s.code));
  const total = [...build.gzip.values()].reduce((a, b) => a + b, 0);
  const sizeLabel = hasSplash ? 'JS+CSS before the splash paints' : 'JS+CSS before the first paint';
  if (samples.every((s) => s.code.size === 0)) {
    figures.push(na(sizeLabel, 'nothing was painted', `≤ ${kb(BUDGET_CODE_BYTES)} gzip`));
  } else {
    const size = median(sizes);
    // The largest files of the run closest to the median, to show where the bytes go.
    const typical =
      samples[sizes.indexOf(sizes.reduce((a, b) => (Math.abs(b - size) < Math.abs(a - size) ? b : a)))]!;
    const largest = [...typical.code.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    figures.push({
      label: sizeLabel,
      value: `${kb(size)} gzip in ${typical.code.size} files`,
      budget: `≤ ${kb(BUDGET_CODE_BYTES)} gzip`,
      verdict: within(size, BUDGET_CODE_BYTES),
      details: [
        ...(hasSplash ? [] : ['no splash screen yet: counted to the first contentful paint']),
        ...largest.map(([p, b]) => `${kb(b).padStart(9)}  ${p}`),
      ],
    });
  }
  figures.push({
    label: 'JS+CSS of the whole build',
    value: `${kb(total)} gzip in ${build.gzip.size} files`,
    budget: '',
    verdict: '',
  });
  const chunk = await mainChunkCost(browser, url, CPU_SLOWDOWN, runs);
  figures.push(
    chunk
      ? {
          label: `main chunk evaluation (${CPU_SLOWDOWN}x CPU)`,
          value: `${chunk.evaluate} (runs from ${chunk.range})`,
          budget: '',
          verdict: '',
          details: [
            `${chunk.path}: ${kb(build.gzip.get(chunk.path) ?? 0)} gzip; its module graph run in one task, from a DevTools trace`,
            `compile left on the main thread: ${chunk.compile} (the rest is streamed off it)`,
          ],
        }
      : na(`main chunk evaluation (${CPU_SLOWDOWN}x CPU)`, 'no main chunk in the trace', ''),
  );

  // Splash.
  const splashLabel = `splash first paint (${CPU_SLOWDOWN}x CPU slowdown)`;
  const splashes = samples.flatMap((s) => (s.splash === undefined ? [] : [s.splash]));
  if (!hasSplash) {
    const fp = samples.flatMap((s) => (s.firstPaint === undefined ? [] : [s.firstPaint]));
    figures.push({
      ...na(splashLabel, 'no splash screen yet', `≤ ${BUDGET_SPLASH_MS} ms from navigation start`),
      details: fp.length ? [`first contentful paint meanwhile: ${ms(median(fp))}`] : [],
    });
  } else if (splashes.length < samples.length) {
    figures.push(na(splashLabel, 'the splash did not show within 20 s', `≤ ${BUDGET_SPLASH_MS} ms`));
  } else {
    const v = median(splashes);
    figures.push({
      label: splashLabel,
      value: `${ms(v)} from navigation start`,
      budget: `≤ ${BUDGET_SPLASH_MS} ms`,
      verdict: within(v, BUDGET_SPLASH_MS),
      details: [spread(splashes, ms)],
    });
  }

  // Home tab.
  const homeLabel = `home tab shows its services (${CPU_SLOWDOWN}x CPU)`;
  const homeBudget = `≤ splash + ${SPLASH_WAIT_MS} + ${BUDGET_HOME_AFTER_WAIT_MS} ms`;
  const pairs = samples.flatMap((s) =>
    s.home !== undefined && s.splash !== undefined
      ? [{ home: s.home, after: s.home - s.splash - SPLASH_WAIT_MS }]
      : [],
  );
  if (!dashboardBuilt()) figures.push(na(homeLabel, 'no home tab yet', homeBudget));
  else if (!marker) figures.push(na(homeLabel, 'the backend has no "dashboard-detail" yet', homeBudget));
  else if (!hasSplash) figures.push(na(homeLabel, 'no splash screen yet', homeBudget));
  else if (pairs.length < samples.length) {
    figures.push(na(homeLabel, `"${marker}" did not show within 30 s`, homeBudget));
  } else {
    const home = median(pairs.map((p) => p.home));
    const after = median(pairs.map((p) => p.after));
    const shell = samples.flatMap((s) => (s.dashboard !== undefined && s.home !== undefined ? [s] : []));
    const shellLine = shell.length
      ? [
          `dashboard shell drawn at ${ms(median(shell.map((s) => s.dashboard!)))}; services ${ms(median(shell.map((s) => s.home! - s.dashboard!)))} after it`,
        ]
      : [];
    figures.push({
      label: homeLabel,
      value: `${ms(home)} from navigation start`,
      budget: homeBudget,
      verdict: within(after, BUDGET_HOME_AFTER_WAIT_MS),
      details: [
        `includes the splash's own ${SPLASH_WAIT_MS} ms wait; after that wait: ${ms(after)} (budget ≤ ${BUDGET_HOME_AFTER_WAIT_MS} ms)`,
        spread(
          pairs.map((p) => p.home),
          ms,
        ),
        `seen when "${marker}" became visible`,
        ...shellLine,
      ],
    });
    figures.push(floorFigure(rounds), warmFigure(rounds, samples));
  }

  const errors = new Set(samples.flatMap((s) => s.errors));
  if (errors.size > 0) {
    const last = figures[figures.length - 1]!;
    last.details = [
      ...(last.details ?? []),
      ...[...errors].slice(0, 3).map((e) => `page error: ${e.slice(0, 160)}`),
    ];
  }
  return figures;
}

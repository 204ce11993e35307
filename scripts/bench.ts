// `npm run bench`: builds the app in production mode, starts the stand-in backend on free ports with
// fresh databases, drives Chromium and prints each figure (the median of the runs) beside its budget.
// It asserts nothing: a missed budget is printed as OVER and the exit code stays 0.
//
//   npm run bench                       every figure, 5 runs each (start-up: 9 rounds at least)
//   npm run bench -- --runs 9           more runs
//   npm run bench -- --only list,memory sizes | startup | screens | list | memory
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { findChromium, launchBrowser } from '../e2e/harness';
import { type BenchBackend, startBenchBackend } from './bench/backend';
import { buildApp } from './bench/build';
import { BOOKINGS, bookingCount, bookingsFigures, wizardFigures } from './bench/customer';
import { CYCLES, pushPopFigures } from './bench/push_pop';
import { type Figure, printFigure } from './bench/report';
import { screenFigures } from './bench/screens';
import { CPU_SLOWDOWN, MIN_ROUNDS, startupFigures } from './bench/startup';
import { TECHNICIANS, techListFigures } from './bench/tech_list';

/**
 * The type, the check of `--only` and its error text all come from this list. A name added here is
 * accepted at once, but measures nothing until `run` has a block for it.
 */
const SECTIONS = ['sizes', 'startup', 'screens', 'list', 'memory'] as const;
type Section = (typeof SECTIONS)[number];

/**
 * `--runs 9 --only list,memory` gives 9 and a set of those two; with no arguments it is 5 runs of
 * every section.
 */
function options(argv: string[]): { runs: number; only: Set<Section> } {
  let runs = 5;
  let only = new Set<Section>(SECTIONS);
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') {
      // `++i` takes the value along, so the loop does not read it as an option. A missing value
      // becomes NaN and is refused, as are 0 and 2.5.
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < 1) throw new Error('--runs needs a whole number of at least 1');
      runs = n;
    } else if (a === '--only') {
      // Empty names are dropped, so `list,,memory` passes while a lone comma leaves nothing and
      // throws.
      const names = (argv[++i] ?? '').split(',').filter(Boolean);
      const bad = names.filter((n) => !(SECTIONS as readonly string[]).includes(n));
      if (bad.length || names.length === 0) throw new Error(`--only takes a list of: ${SECTIONS.join(', ')}`);
      only = new Set(names as Section[]);
    } else {
      throw new Error(`unknown option ${a}`);
    }
  }
  return { runs, only };
}

function step(text: string): void {
  // Progress goes to stderr, which keeps stdout to the report alone when it is redirected.
  process.stderr.write(`${text}\n`);
}

/**
 * Gives `body` a backend of its own and stops it afterwards, also when `body` throws. If the start
 * itself fails, `backend` is still undefined and there is nothing to stop.
 */
async function withBackend(
  distDir: string,
  extra: string[],
  body: (url: string) => Promise<Figure[]>,
): Promise<Figure[]> {
  let backend: BenchBackend | undefined;
  try {
    backend = await startBenchBackend(distDir, extra);
    // The `await` is needed: a bare return would let `finally` stop the backend while the body is
    // still measuring.
    return await body(backend.url);
  } finally {
    await backend?.stop();
  }
}

async function run(): Promise<void> {
  // Read before the scratch folder is made, so a bad option leaves nothing behind.
  const { runs, only } = options(process.argv.slice(2));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-'));
  let browser: Browser | undefined;
  const figures: Figure[] = [];
  try {
    step('building the app in production mode');
    const prod = buildApp(path.join(scratch, 'dist'), { hooks: false });
    browser = await launchBrowser();

    if (only.has('sizes') || only.has('startup')) {
      step(`start-up with a ${CPU_SLOWDOWN}x CPU slowdown`);
      const start = await withBackend(prod.dir, [], (url) => startupFigures(browser!, url, prod, runs));
      // One measurement yields the figures of two sections, told apart by how their labels begin.
      // A size figure whose label is reworded would count as start-up.
      figures.push(
        ...start.filter((f) =>
          /^(JS\+CSS|main chunk)/.test(f.label) ? only.has('sizes') : only.has('startup'),
        ),
      );
    }
    if (only.has('screens')) {
      step('service detail, search and the booking wizard');
      // The awaits inside the array run one after the other, so the two measurements never load
      // the machine together.
      figures.push(
        ...(await withBackend(prod.dir, [], async (url) => [
          ...(await screenFigures(browser!, url, runs)),
          ...(await wizardFigures(browser!, url, runs)),
        ])),
      );
      // The booking history needs a backend started with its own argument. The count is asked of
      // it first, because bookingsFigures measures nothing when there are too few.
      step(`bookings tab with ${BOOKINGS} bookings`);
      figures.push(
        ...(await withBackend(prod.dir, ['--bookings', String(BOOKINGS)], async (url) =>
          bookingsFigures(browser!, url, runs, await bookingCount(url)),
        )),
      );
    }
    if (only.has('list')) {
      step(`technician list with ${TECHNICIANS} extra technicians`);
      figures.push(
        ...(await withBackend(prod.dir, ['--technicians', String(TECHNICIANS)], (url) =>
          techListFigures(browser!, url, runs),
        )),
      );
    }
    if (only.has('memory')) {
      step('building the app with the end-to-end hooks for the push/pop cycles');
      // Built into a second folder, so the production build stays as it was.
      const hooked = buildApp(path.join(scratch, 'dist-hooks'), { hooks: true });
      step(`${CYCLES} push/pop cycles, ${runs} times`);
      figures.push(...(await withBackend(hooked.dir, [], (url) => pushPopFigures(browser!, url, runs))));
    }

    const version = browser.version();
    console.log('');
    const load = os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
    // The start-up raises a small `--runs` to its own minimum, so the heading names both numbers.
    const rounds = Math.max(runs, MIN_ROUNDS);
    console.log(
      `Velnora bench: median of ${runs} runs, of ${rounds} interleaved rounds for the start-up; Chromium ${version} ` +
        `(${findChromium()}), Node ${process.version}, ${os.cpus()[0]?.model.trim() ?? 'unknown CPU'} x${os.cpus().length}, ` +
        `load average ${load}`,
    );
    console.log('');
    for (const f of figures) printFigure(f);
    console.log('');
  } finally {
    // The browser goes before the folder holding the builds; both are cleared away after a failure
    // too.
    await browser?.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

// Only a thrown error arrives here, such as a bad option or a failed build, so exit code 1 means
// the bench broke, not that a budget was missed.
run().catch((e: unknown) => {
  console.error(`bench: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});

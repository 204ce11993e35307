// Starts the stand-in backend on a free port with a fresh database and drives Chromium.

import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page, type Response } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../server/seed';
import { browserZone, fixedStart, runNow } from './run_clock';

/**
 * Taken from this module's own location, so the paths hold whatever directory the tests are
 * started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * CHROMIUM_PATH wins if it names an existing file; otherwise the names are tried in order and the
 * first hit is used. A failing which makes execFileSync throw, and the catch moves on to the next
 * name.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export interface Backend {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
  restart(): Promise<void>;
  /**
   * Resolves with the first match of `pattern` in what the backend prints after the mark (by default
   * everything since it started); `logMark()` taken before an action waits only for its own lines.
   */
  waitForLog(pattern: RegExp, opts?: { since?: number; timeoutMs?: number }): Promise<RegExpExecArray>;
  /** The current end of the backend's output. */
  logMark(): number;
}

/** Starts the backend process and resolves once it prints its address. */
export async function launchServer(
  dataDir: string,
  port: number,
  extra: string[],
  distDir: string | undefined = process.env.E2E_DIST,
  onOutput?: (text: string) => void,
): Promise<{ proc: ChildProcess; url: string }> {
  const proc = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(root, 'server', 'main.ts'),
      '--port',
      String(port),
      '--data',
      dataDir,
      ...(distDir ? ['--dist', distDir] : []),
      ...extra,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        VELNORA_TEST_MODE: '1',
        // The stand-in's own clock starts at the run's moment.
        TEST_NOW: fixedStart ? runNow().toISOString() : '',
      },
    },
  );
  let log = '';
  if (onOutput) proc.stdout?.on('data', (d: Buffer) => onOutput(d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${log}`)), 60000);
    const onData = (d: Buffer) => {
      log += d.toString();
      const m = /listening on (http:\/\/\S+)/.exec(log);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1].replace(/\/$/, ''));
      }
    };
    proc.stdout?.on('data', onData);
    proc.stderr?.on('data', (d: Buffer) => {
      log += d.toString();
    });
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with ${code}:\n${log}`));
    });
  });
  proc.removeAllListeners('exit');
  return { proc, url };
}

export function stopProc(proc: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process that already has an exit code will not emit exit again, so waiting for the event
    // would hang.
    if (proc.exitCode !== null) return resolve();
    proc.once('exit', () => resolve());
    proc.kill('SIGTERM');
  });
}

/**
 * With a moment of the run's own, the stand-in's clock is set to it once the stand-in listens: it
 * counts from when it has started, which on a busy machine is seconds after it was given the moment.
 */
async function alignClock(url: string): Promise<void> {
  if (fixedStart) await setBackendClock(url, runNow());
}

/** Moves the stand-in's clock to `at`. */
export async function setBackendClock(url: string, at: Date): Promise<void> {
  const res = await fetch(`${url}/dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ at: at.toISOString() }),
  });
  assert.equal(res.status, 200, await res.text());
}

export async function startBackend(): Promise<Backend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-e2e-'));
  let output = '';
  const waiters = new Set<() => void>();
  const onOutput = (text: string) => {
    output += text;
    for (const w of [...waiters]) w();
  };
  let { proc, url } = await launchServer(dataDir, 0, ['--reset'], undefined, onOutput);
  await alignClock(url);
  const port = Number(new URL(url).port);
  return {
    url,
    dataDir,
    async stop() {
      await stopProc(proc);
    },
    async restart() {
      await stopProc(proc);
      ({ proc, url } = await launchServer(dataDir, port, [], undefined, onOutput));
      await alignClock(url);
    },
    logMark: () => output.length,
    // The same ceiling as the scenarios' waits: on a busy machine a line can take long to come.
    waitForLog(pattern, { since = 0, timeoutMs = 60_000 } = {}) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const m = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(output.slice(since));
          if (!m) return false;
          waiters.delete(check);
          clearTimeout(timer);
          resolve(m);
          return true;
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`backend printed no ${pattern} within ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  // playwright-core brings no browser of its own, so the executable has to be named.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that fails the test on any console error, content-policy violations included. */
export async function phonePage(
  browser: Browser,
  opts: { colorScheme?: 'light' | 'dark'; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: opts.colorScheme ?? 'light',
    locale: opts.locale ?? 'zh-CN',
    timezoneId: browserZone(),
  });
  // The page's clock runs from the run's moment.
  if (fixedStart) await context.clock.install({ time: runNow() });
  // Waits are for states; on a machine busy with other work a state can take long to come.
  context.setDefaultTimeout(60_000);
  // Chromium logs most refusals itself; this names the directive for every one, from any frame.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`Content security policy violation: ${e.effectiveDirective} refused ${e.blockedURI}`);
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

export const artifactsDir = path.join(root, '.e2e-artifacts');
// Runs on import, so the directory is there before the first screenshot; an existing one is kept.
fs.mkdirSync(artifactsDir, { recursive: true });

/**
 * Resolves once the page is still: fonts and the pictures in view loaded, and no finite animation or
 * transition running for two frames in a row (endless ones, such as spinners, do not count).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __stillFrames?: number };
      const busy =
        document.fonts.status !== 'loaded' ||
        [...document.images].some((img) => {
          if (img.complete) return false;
          const r = img.getBoundingClientRect();
          return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        }) ||
        document.getAnimations().some((a) => {
          if (a.playState !== 'running') return false;
          return Number.isFinite(a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY);
        });
      w.__stillFrames = busy ? 0 : (w.__stillFrames ?? 0) + 1;
      return w.__stillFrames >= 2;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** A picture of the page once it is still. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), animations: 'disabled' });
}

/** One fresh backend and one browser for a scenario file, stopped when it ends. */
export function scenarioSetup(): { backend: Backend; browser: Browser } {
  // Returned empty and filled later by the hook. Callers must keep the object itself, since
  // destructuring it at once would yield undefined.
  const s = {} as { backend: Backend; browser: Browser };
  before(async () => {
    s.backend = await startBackend();
    s.browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls cover a before hook that failed halfway, so whatever did start is still
    // stopped.
    await s.browser?.close();
    await s.backend?.stop();
  });
  return s;
}

// Scenario steps shared by the e2e files.

/**
 * The app's script has run, so the scenario hooks are there. Waiting for the splash instead misses it
 * on a slow start, when the splash is replaced before a check sees it.
 */
export function appRunning(page: Page): Promise<unknown> {
  return page.waitForFunction(() => '__velnoraTest' in window);
}

type Hook = { __velnoraTest?: { setPref(k: string, v: unknown): Promise<void> } };

/**
 * Call it once the app has put its hook on window: without the hook the writes are skipped
 * silently. Screens that read preferences only at start-up need a reload afterwards.
 */
export async function setPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (p) => {
    const w = window as unknown as Hook;
    for (const [k, v] of Object.entries(p)) await w.__velnoraTest?.setPref(k, v);
  }, prefs);
}

export async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // Values are stored as JSON, so the text "false" comes back as the boolean false.
  return raw === null ? null : JSON.parse(raw);
}

/** Signs the demo customer in through the backend and stores what a sign-in stores. */
export async function signInDemo(page: Page, backendUrl: string): Promise<void> {
  const res = await fetch(`${backendUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD }),
  });
  assert.equal(res.status, 200);
  const body = (await res.json()) as { data: Record<string, unknown> };
  const u = body.data;
  await setPrefs(page, {
    IS_LOGGED_IN: true,
    USER_ID: u.id,
    TOKEN: u.api_token,
    DISPLAY_NAME: u.display_name ?? '',
    USER_PHONE: u.contact_number ?? DEFAULT_DEMO_PHONE,
    LOGIN_TYPE: 'user',
    IsFirstTime: false,
  });
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-slider').waitFor();
  await page.getByText('服务列表').waitFor();
}

/**
 * Answers the privacy consent the home tab asks for on a fresh start. It asks only while the browser
 * has not granted the position, so then it is waited for however long it takes to come.
 */
export async function answerConsentIfShown(
  page: Page,
  answer: '同意' | '不同意',
  shot?: string,
): Promise<void> {
  const granted = await page.evaluate(
    async () => (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted',
  );
  if (granted) return;
  const dialog = page.getByText('隐私政策', { exact: true });
  await dialog.waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: answer, exact: true }).click();
}

export interface OpenHomeOptions {
  /** The demo customer, signed in before the app starts again. */
  signedIn?: boolean;
  /** Further preferences stored before the app starts again; the walkthrough is always passed. */
  prefs?: Record<string, unknown>;
  /** The answer to the privacy consent if it shows; null where it cannot show (position allowed). */
  consent?: '同意' | '不同意' | null;
}

/** Opens the app past the walkthrough, on the home tab; resolves with the app page's response. */
export async function openHome(
  page: Page,
  url: string,
  { signedIn = false, prefs = {}, consent = '不同意' }: OpenHomeOptions = {},
): Promise<Response | null> {
  const res = await page.goto(url);
  await appRunning(page);
  await setPrefs(page, { IsFirstTime: false, ...prefs });
  if (signedIn) await signInDemo(page, url);
  await page.reload();
  // `waitForHome` looks for a Chinese text.
  if ('selected_language_code' in prefs) await page.getByTestId('home-slider').waitFor();
  else await waitForHome(page);
  if (consent !== null) await answerConsentIfShown(page, consent);
  return res;
}

/** A phone page allowed the seeded city's position, the demo customer signed in from the start, on the home tab. */
export async function signedInPhone(
  browser: Browser,
  url: string,
  opts: { colorScheme?: 'light' | 'dark'; language?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const p = await phonePage(browser, { colorScheme: opts.colorScheme });
  await p.context.grantPermissions(['geolocation'], { origin: url });
  await p.context.setGeolocation({ latitude: 43.79, longitude: 87.62 });
  await p.page.goto(url);
  await appRunning(p.page);
  await signInDemo(p.page, url);
  if (opts.colorScheme === 'dark') await setPrefs(p.page, { theme_mode_index: 1 });
  if (opts.language) await setPrefs(p.page, { selected_language_code: opts.language });
  await p.page.reload();
  if (opts.language) await p.page.getByTestId('home-slider').waitFor();
  else await waitForHome(p.page);
  return p;
}

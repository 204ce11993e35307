// The static floor of a screen: the app's own DOM and styles once the screen has loaded, saved as
// one HTML page without any script, and painted under the same slowdown. What the app takes beyond
// it is what its code costs.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { openApp, waitForMark } from './sessions';

// Runs in the page: the document as HTML with its style rules written out and no script.
const snapshotScript = String.raw`(() => {
  const doc = document.documentElement.cloneNode(true);
  for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) el.remove();
  const css = [];
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) css.push(rule.cssText);
    } catch {}
  }
  for (const el of doc.querySelectorAll('style, link[rel="stylesheet"]')) el.remove();
  // Pictures the app showed from its cache are blob URLs of that page only: the page gets their source.
  for (const img of doc.querySelectorAll('img[src^="blob:"][data-source]')) img.setAttribute('src', img.getAttribute('data-source'));
  const head = doc.querySelector('head');
  const style = document.createElement('style');
  style.textContent = css.join('\n');
  head.prepend(style);
  const base = document.createElement('base');
  base.href = location.origin + '/';
  head.prepend(base);
  return '<!doctype html>\n' + doc.outerHTML;
})()`;

/** The page as static HTML, taken once what it shows has settled. */
export function snapshotPage(page: Page): Promise<string> {
  return page.evaluate<string>(snapshotScript);
}

/**
 * Writes the static page `html` into the build the backend serves, so that it comes the way the app's
 * own page does (and its pictures and fonts from the same place). Returns its path on the site.
 */
export function saveFloorPage(distDir: string, html: string): string {
  const name = '__static-floor.html';
  fs.writeFileSync(path.join(distDir, name), html);
  return `/${name}`;
}

/** Navigation start to the first frame in which `marker` shows, for the static page at `at`. */
export async function floorTime(
  browser: Browser,
  url: string,
  at: string,
  marker: string,
  cpuSlowdown: number,
): Promise<number | undefined> {
  const s = await openApp(browser, url, { cpuSlowdown, watch: [['floor', marker]] });
  try {
    await s.page.goto(`${url}${at}`, { waitUntil: 'commit' });
    return await waitForMark(s.page, 'floor', 20000);
  } finally {
    await s.close();
  }
}

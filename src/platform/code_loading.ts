// Code that loads on demand (a screen, a dialog, a tab, a text table). A chunk that fails is asked for
// once more; when that fails too, the caller shows the general failure text, and if the server now
// serves another build (its page names another main script) the page reloads at the next navigation.
import { type ComponentType, createElement, type LazyExoticComponent, lazy } from 'react';
import { kit } from './kit';

/** The code could not be loaded, even on the second try. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(kit.errorSomethingWentWrong, { cause });
    this.name = 'CodeLoadError';
  }
}

let buildChanged = false;
let buildCheck: Promise<void> | undefined;

const MODULE_SCRIPT = /<script\b[^>]*>/gi;

/** The main script a page names: its first module script's src. */
export function mainScriptOf(html: string): string | null {
  for (const tag of html.match(MODULE_SCRIPT) ?? []) {
    if (!/\btype=["']?module\b/i.test(tag)) continue;
    const src = /\bsrc=["']([^"']+)["']/i.exec(tag)?.[1];
    if (src) return src;
  }
  return null;
}

function runningMainScript(): string | null {
  if (typeof document === 'undefined') return null;
  const el = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return el?.getAttribute('src') ?? null;
}

/** Asks the server for the page and notes whether it names another main script than ours. */
export function checkServedBuild(): Promise<void> {
  const ours = runningMainScript();
  if (!ours || buildChanged) return Promise.resolve();
  buildCheck ??= (async () => {
    try {
      // The page itself, not an API: outside the request pipeline on purpose.
      const res = await fetch(window.location.pathname || '/', { cache: 'no-store' });
      const served = res.ok ? mainScriptOf(await res.text()) : null;
      if (served && served !== ours) buildChanged = true;
    } catch {
      // Offline: nothing to learn.
    } finally {
      buildCheck = undefined;
    }
  })();
  return buildCheck;
}

/** Whether the server was found serving another build. */
export function servedBuildChanged(): boolean {
  return buildChanged;
}

/** Called as a navigation starts: reloads the page when the build changed. Returns true if it did. */
export function reloadForNewBuild(): boolean {
  if (!buildChanged) return false;
  buildChanged = false;
  window.location.reload();
  return true;
}

/** Loads code, once more after a failure; then fails with `CodeLoadError`. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    try {
      return await load();
    } catch (e) {
      void checkServedBuild();
      throw new CodeLoadError(e);
    }
  }
}

// Code that failed to load, each with the way to ask for it anew.
const failed = new Set<() => void>();

/** Asks again for every chunk that failed to load ("Try again"). */
export function retryFailedCode(): void {
  const all = [...failed];
  failed.clear();
  for (const retry of all) retry();
}

/** Like `lazy`, with the retry of `loadCode`; after a failure, "Try again" loads it anew. Needs a Suspense above. */
export function lazyCode<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loadCode(load).then(
        (c) => ({ default: c }),
        (e: unknown) => {
          failed.add(() => {
            current = make();
          });
          throw e;
        },
      ),
    );
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when its module loads
  function LazyCode(props: P) {
    return createElement(current, props);
  }
  return LazyCode;
}

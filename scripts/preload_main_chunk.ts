// The page's own code loads only after its launch screen has painted; this lets the browser fetch
// and compile that code meanwhile, from a preload link in the page's head.
import type { Plugin } from 'vite';
import * as K from '../src/utils/constant.ts';

interface Output {
  type: string;
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
}

const isModule = (c: Output, path: string): boolean =>
  (c.facadeModuleId ?? '').replace(/\\/g, '/').endsWith(path);

/**
 * The files of the built chunk of `entry` and of the chunks it imports statically, less the page's
 * own entry scripts, which load anyway.
 */
export function chunkFiles(bundle: Record<string, Output>, entry: string): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const chunk = chunks.find((c) => isModule(c, entry));
  if (!chunk) return [];
  const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  return [chunk.fileName, ...(chunk.imports ?? [])].filter((f) => !entries.has(f));
}

/**
 * The files of the chunks of `modules` and of all they import statically, less what the chunk of
 * `entry` brings along (preloaded in the head) and the page's entry scripts.
 */
export function moduleGraphFiles(bundle: Record<string, Output>, modules: string[], entry: string): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const have = new Set([
    ...chunkFiles(bundle, entry),
    ...chunks.filter((c) => c.isEntry).map((c) => c.fileName),
  ]);
  const out: string[] = [];
  const queue = chunks.filter((c) => modules.some((m) => isModule(c, m)));
  while (queue.length > 0) {
    const c = queue.shift()!;
    if (have.has(c.fileName)) continue;
    have.add(c.fileName);
    out.push(c.fileName);
    for (const f of c.imports ?? []) {
      const next = byFile.get(f);
      if (next) queue.push(next);
    }
  }
  return out;
}

// The stored flags that lead past the splash to the dashboard, as the page's own script reads them
// (the preference store keeps each value as JSON under its group's prefix).
const stored = (key: string) => `localStorage.getItem(${JSON.stringify(`CapacitorStorage.${key}`)})`;
const RETURNING_CUSTOMER_CHECK = `${stored(K.IS_FIRST_TIME)} === 'false' && ${stored(K.IN_MAINTENANCE_MODE)} !== 'true'`;

/**
 * The launch page's script that, for a customer who has been here before, starts loading the code of
 * the screen after the splash (and of its first request) as soon as the app's own code has come,
 * beside its start rather than after it. `main` is the app's own chunk, preloaded in the head.
 */
export function firstScreenScript(files: string[], main: string): string {
  return `
      // A returning customer's first screen: its code loads once the app's own has come.
      (function () {
        var files = ${JSON.stringify(files.map((f) => `/${f}`))};
        var main = ${JSON.stringify(`/${main}`)};
        try {
          if (!(${RETURNING_CUSTOMER_CHECK})) return;
        } catch (e) {
          return;
        }
        function load() {
          for (var i = 0; i < files.length; i++) {
            var link = document.createElement('link');
            link.rel = 'modulepreload';
            link.crossOrigin = '';
            link.href = files[i];
            document.head.appendChild(link);
          }
        }
        var later = function () {
          setTimeout(load);
        };
        var preload = document.querySelector('link[rel="modulepreload"][href="' + main + '"]');
        if (!preload || performance.getEntriesByName(new URL(main, location.href).href).length > 0) later();
        else {
          preload.addEventListener('load', later);
          preload.addEventListener('error', later);
        }
      })();
    `;
}

/** The screens a returning customer's start leads to, and the code of their first request. */
export const FIRST_SCREEN_MODULES = [
  '/src/screens/dashboard/dashboard_screen.tsx',
  '/src/screens/dashboard/home_request.ts',
  '/@capacitor/preferences/dist/esm/web.js',
];

export function preloadFirstScreenPlugin(modules = FIRST_SCREEN_MODULES, entry = '/src/main.tsx'): Plugin {
  return {
    name: 'velnora-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const [main] = chunkFiles(ctx.bundle, entry);
        const files = moduleGraphFiles(ctx.bundle, modules, entry);
        if (!main || files.length === 0) return [];
        return [{ tag: 'script', children: firstScreenScript(files, main), injectTo: 'body' as const }];
      },
    },
  };
}

export function preloadMainChunkPlugin(entry = '/src/main.tsx'): Plugin {
  return {
    name: 'velnora-preload-main-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return chunkFiles(ctx.bundle, entry).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

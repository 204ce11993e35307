/*
 * Checks on small hand-made bundles which built files get preloaded, then runs the generated
 * first-screen script against a fake page. The file-list tests compare exact arrays, so order
 * counts as well as content. The script tests hand stored flags and the state of the main chunk to
 * a helper, which returns the links the script added and a way to fire the preload link's events.
 */
import { describe, expect, it } from 'vitest';
import { chunkFiles, firstScreenScript, moduleGraphFiles } from './preload_main_chunk';

describe('chunkFiles', () => {
  // The main chunk's id has Windows backslashes, so it matches '/src/main.tsx' only once they are
  // turned into slashes. Its import of index-a.js must drop out, as that chunk is a page entry.
  const bundle = {
    'assets/index-a.js': {
      type: 'chunk',
      fileName: 'assets/index-a.js',
      isEntry: true,
      facadeModuleId: '/app/index.html?html-proxy&index=0.js',
    },
    'assets/main-b.js': {
      type: 'chunk',
      fileName: 'assets/main-b.js',
      facadeModuleId: 'C:\\app\\src\\main.tsx',
      imports: ['assets/runtime-c.js', 'assets/index-a.js'],
    },
    'assets/runtime-c.js': { type: 'chunk', fileName: 'assets/runtime-c.js', facadeModuleId: null },
    'assets/main-d.css': { type: 'asset', fileName: 'assets/main-d.css' },
  };

  it.each([
    [
      'the chunk and what it imports, less the page entry',
      '/src/main.tsx',
      ['assets/main-b.js', 'assets/runtime-c.js'],
    ],
    ['nothing for an entry that was not built', '/src/other.tsx', []],
  ])('%s', (_name, entry, files) => {
    expect(chunkFiles(bundle, entry)).toEqual(files);
  });
});

describe('the first screen preload', () => {
  const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null) => ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId,
  });
  // button-e.js and icon-f.js import each other, so the walk ends only because files already seen
  // are skipped.
  const bundle = {
    'assets/index-a.js': { ...chunk('assets/index-a.js'), isEntry: true },
    'assets/main-b.js': chunk('assets/main-b.js', ['assets/runtime-c.js'], '/app/src/main.tsx'),
    'assets/runtime-c.js': chunk('assets/runtime-c.js'),
    'assets/home-d.js': chunk(
      'assets/home-d.js',
      ['assets/main-b.js', 'assets/button-e.js'],
      '/app/src/screens/home.tsx',
    ),
    'assets/button-e.js': chunk('assets/button-e.js', ['assets/runtime-c.js', 'assets/icon-f.js']),
    'assets/icon-f.js': chunk('assets/icon-f.js', ['assets/button-e.js']),
    'assets/other-g.js': chunk('assets/other-g.js', [], '/app/src/screens/other.tsx'),
  };

  it('lists the screen and all it imports, less what the main chunk brings and the page entry', () => {
    // home-d.js queues main-b.js and button-e.js; main-b.js is skipped as already loaded,
    // button-e.js queues runtime-c.js, skipped too, and icon-f.js.
    expect(moduleGraphFiles(bundle, ['/src/screens/home.tsx'], '/src/main.tsx')).toEqual([
      'assets/home-d.js',
      'assets/button-e.js',
      'assets/icon-f.js',
    ]);
    expect(moduleGraphFiles(bundle, ['/src/screens/gone.tsx'], '/src/main.tsx')).toEqual([]);
  });

  // The page's script, run against a page of its own whose main chunk has come or is on its way.
  function runScript(stored: Record<string, string>, mainCame: boolean) {
    const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const listeners: Record<string, () => void> = {};
    const page = {
      localStorage: { getItem: (k: string) => stored[k] ?? null },
      // Runs the callback at once, so the links exist when the script returns and the tests need
      // no waiting.
      setTimeout: (fn: () => void) => fn(),
      location: { href: 'https://app.test/' },
      performance: {
        getEntriesByName: (url: string) =>
          mainCame && url === 'https://app.test/assets/main-b.js' ? [{}] : [],
      },
      document: {
        createElement: () => ({ rel: '', href: '', crossOrigin: null }),
        head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
        // Answers only the exact selector; on null the script would load at once, and the waiting
        // test would fail.
        querySelector: (q: string) =>
          q === 'link[rel="modulepreload"][href="/assets/main-b.js"]'
            ? { addEventListener: (type: string, fn: () => void) => (listeners[type] = fn) }
            : null,
      },
    };
    // The page's keys become parameter names that shadow the globals; URL is not among them and
    // stays the real one.
    new Function(...Object.keys(page), firstScreenScript(['assets/home-d.js'], 'assets/main-b.js'))(
      ...Object.values(page),
    );
    const hrefs = () => {
      expect(links.every((l) => l.rel === 'modulepreload' && l.crossOrigin === '')).toBe(true);
      return links.map((l) => l.href);
    };
    return { hrefs, fire: (type: string) => listeners[type]?.() };
  }

  // Stored values are JSON text, hence the string 'false'.
  const returning = { 'CapacitorStorage.IsFirstTime': 'false' };
  it.each([
    ['a returning customer', returning, ['/assets/home-d.js']],
    ['a first start', {}, []],
    ['a start into maintenance', { ...returning, 'CapacitorStorage.inMaintenanceMode': 'true' }, []],
  ])('preloads for %s once the main chunk has come', (_name, stored, files) => {
    expect(runScript(stored, true).hrefs()).toEqual(files);
  });

  it.each(['load', 'error'])('waits for the main chunk on its way, until its %s', (type) => {
    const run = runScript(returning, false);
    expect(run.hrefs()).toEqual([]);
    run.fire(type);
    expect(run.hrefs()).toEqual(['/assets/home-d.js']);
  });
});

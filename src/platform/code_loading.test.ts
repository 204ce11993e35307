/*
 * Exercises the single retry of on-demand loading and the search for a page's main script. The
 * loaders are mocks that throw the way a failed dynamic import does, so the cases can count
 * attempts as well as check the outcome. The script cases feed in plain HTML strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, loadCode, mainScriptOf } from './code_loading';
import { kit } from './kit';

describe('loadCode', () => {
  it.each([
    [0, 'ok', 1],
    [1, 'ok', 2],
  ])('after %i failures gives the code', async (failures, want, calls) => {
    // Failures still to come. With 1, the first call sees 1, throws and leaves 0; the second
    // returns the code, hence two calls.
    let left = failures;
    const load = vi.fn(async () => {
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return want;
    });
    await expect(loadCode(load)).resolves.toBe(want);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('fails with the general failure text after the retry fails too', async () => {
    const load = vi.fn(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const e = await loadCode(load).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CodeLoadError);
    expect((e as Error).message).toBe(kit.errorSomethingWentWrong);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('mainScriptOf', () => {
  // A classic script ahead of the module script is passed over, and `type=module` counts with or
  // without quotes.
  it.each([
    ['<script type="module" crossorigin src="/assets/index-AB12.js"></script>', '/assets/index-AB12.js'],
    [
      "<script src='/a.js'></script><script crossorigin type=module src='/assets/main-9.js'>",
      '/assets/main-9.js',
    ],
    ['<script>var x</script><script type="module" src="/src/main.tsx"></script>', '/src/main.tsx'],
    ['<html><body>no script</body></html>', null],
  ])('%s gives %s', (html, want) => {
    expect(mainScriptOf(html)).toBe(want);
  });
});

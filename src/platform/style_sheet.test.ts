/*
 * Checks that a style id is added once per page and that the first caller's rules stay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { injectStyleOnce } from './style_sheet';

// The document is shared, so a leftover element would affect later tests.
afterEach(() => document.getElementById('t-style')?.remove());

describe('injectStyleOnce', () => {
  it('adds the rules once however many views ask, keeping the first text', () => {
    injectStyleOnce('t-style', '.a{color:red}');
    injectStyleOnce('t-style', '.b{color:blue}');
    const all = document.head.querySelectorAll('style#t-style');
    expect(all).toHaveLength(1);
    expect(all[0]?.textContent).toBe('.a{color:red}');
  });
});

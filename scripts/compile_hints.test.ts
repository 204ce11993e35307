/*
 * Calls the plugin's bundle hook directly on a hand-made bundle, which the hook changes in place:
 * a plain chunk gains the hint, a chunk that has it keeps one copy, and a stylesheet stays equal.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compile_hints';

describe('compileHintsPlugin', () => {
  it('starts every chunk with the hint, once, and leaves other files as they are', () => {
    const bundle = {
      'a.js': { type: 'chunk', code: 'export const a = () => 1;' },
      'b.js': { type: 'chunk', code: `${COMPILE_HINT}export const b = 2;` },
      'c.css': { type: 'asset', source: 'body{}' },
    };
    // Vite's type also allows a bare function here, so the cast picks the object form.
    const hook = compileHintsPlugin().generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, bundle);
    expect(bundle['a.js'].code).toBe(`${COMPILE_HINT}export const a = () => 1;`);
    expect(bundle['b.js'].code).toBe(`${COMPILE_HINT}export const b = 2;`);
    expect(bundle['c.css']).toEqual({ type: 'asset', source: 'body{}' });
  });
});

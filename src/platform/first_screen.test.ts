/*
 * Drives the delayed-work queue on fake timers: callbacks are held until the screen reports it has
 * settled or the limit timer fires, and later ones go straight to the idle step. The settled flag
 * and the queue belong to the module, so every case starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  firstScreenSettled,
  resetFirstScreenForTests,
  SETTLE_LIMIT_MS,
} from './first_screen';

describe('work after the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstScreenForTests();
  });
  afterEach(() => {
    // Comes before the real timers return, so a pending limit is cleared on the fake clock that
    // created it.
    resetFirstScreenForTests();
    vi.useRealTimers();
  });

  it('waits until the first screen has settled, then runs once, in order', async () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('cache'));
    afterFirstScreen(() => ran.push('texts'));
    // 2999 ms, one short of the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    firstScreenSettled();
    firstScreenSettled();
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS);
    expect(ran).toEqual(['cache', 'texts']);
  });

  it('runs anyway when no screen says it has settled', async () => {
    const fn = vi.fn();
    afterFirstScreen(fn);
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS + 10);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('runs work asked for later without waiting', async () => {
    firstScreenSettled();
    const fn = vi.fn();
    afterFirstScreen(fn);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledOnce();
  });
});

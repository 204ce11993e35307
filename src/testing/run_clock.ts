// The moment a test run starts at: TEST_NOW ("2027-01-31T21:50:00+08:00"), else the real moment.

/** TEST_NOW as a moment, or null when the run takes the real one; a text that is no moment stops the run. */
export function testNowSetting(text: string | undefined = process.env.TEST_NOW): number | null {
  if (!text?.trim()) return null;
  const t = Date.parse(text.trim());
  if (!Number.isFinite(t)) throw new Error(`TEST_NOW: "${text}" is not a date and time`);
  return t;
}

/**
 * Starts the process's clock at `start` from now on: `Date.now()` and `new Date()` run on from that
 * moment at the real pace, so timers, fake timers and the app's clock all see it.
 */
export function startClockAt(start: number): void {
  const RealDate = Date;
  const shift = start - RealDate.now();
  class RunDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now(): number {
      return RealDate.now() + shift;
    }
  }
  globalThis.Date = RunDate as DateConstructor;
}

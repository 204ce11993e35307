// Drives the strip's horizontal scroll position; animations are linear.

const frame: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => cb())
    : (cb) => setTimeout(cb, 16);

export class HorizontalScrollController {
  element: HTMLElement | null = null;
  /** The offset last asked for; the element may clamp it. */
  offset = 0;
  private run = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  jumpTo(offset: number): void {
    this.run += 1;
    this.setOffset(offset);
  }

  /** Linear move to `offset`; a newer move cancels an older one. Resolves when done or cancelled. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.run += 1;
    const run = this.run;
    const from = this.element?.scrollLeft ?? this.offset;
    const started = performance.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.run) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - started) / durationMs);
        this.setOffset(t >= 1 ? offset : from + (offset - from) * t);
        if (t >= 1) resolve();
        else frame(step);
      };
      step();
    });
  }

  /** Cancels a running move. */
  stop(): void {
    this.run += 1;
  }

  private setOffset(offset: number): void {
    this.offset = offset;
    if (this.element) this.element.scrollLeft = offset;
  }
}

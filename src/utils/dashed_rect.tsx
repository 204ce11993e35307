// A rectangle with a dashed outline; the booking history draws its connectors with it.
import { useLayoutEffect, useRef, useState } from 'react';
import { type Argb, argbToCss } from './colors';

export interface Point {
  x: number;
  y: number;
}

export interface Segment {
  from: Point;
  to: Point;
}

/**
 * Dashes from `start` to `end`, each `gap` long and separated by gaps of the same length, beginning
 * with a gap; no point beyond `end` is reached.
 */
export function dashedLine(start: Point, end: Point, gap: number): Segment[] {
  const angle = Math.atan((end.y - start.y) / (end.x - start.x));
  const dx = Math.abs(gap * Math.cos(angle));
  const dy = Math.abs(gap * Math.sin(angle));
  const out: Segment[] = [];
  let pen: Point = start;
  let cur: Point = start;
  let draw = true;
  while (cur.x <= end.x && cur.y <= end.y) {
    if (draw) {
      if (cur.x !== pen.x || cur.y !== pen.y) out.push({ from: pen, to: cur });
    }
    pen = cur;
    draw = !draw;
    cur = { x: cur.x + dx, y: cur.y + dy };
  }
  return out;
}

export class DashRectPainter {
  constructor(
    readonly strokeWidth = 1.5,
    readonly color: Argb = 0xff000000,
    readonly gap = 3,
  ) {}

  /** The four dashed edges of a w by h rectangle: top, right, bottom, left. */
  segments(w: number, h: number): Segment[] {
    const g = this.gap;
    return [
      ...dashedLine({ x: 0, y: 0 }, { x: w, y: 0 }, g),
      ...dashedLine({ x: w, y: 0 }, { x: w, y: h }, g),
      ...dashedLine({ x: 0, y: h }, { x: w, y: h }, g),
      // Nudged right so the slope stays finite.
      ...dashedLine({ x: 0, y: 0 }, { x: 0.001, y: h }, g),
    ];
  }
}

export interface DashedRectProps {
  color?: Argb;
  strokeWidth?: number;
  gap?: number;
  /** Fixed size; without it the rectangle fills its parent. */
  width?: number;
  height?: number;
}

export function DashedRect({
  color = 0xff000000,
  strokeWidth = 1.5,
  gap = 3,
  width,
  height,
}: DashedRectProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>({ w: width ?? 0, h: height ?? 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (width !== undefined && height !== undefined)) return;
    const measure = () => setSize({ w: width ?? el.clientWidth, h: height ?? el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [width, height]);

  const inset = strokeWidth / 2;
  const w = Math.max(0, (width ?? size.w) - strokeWidth);
  const h = Math.max(0, (height ?? size.h) - strokeWidth);
  const painter = new DashRectPainter(strokeWidth, color, gap);
  const d = painter
    .segments(w, h)
    .map((s) => `M${s.from.x + inset} ${s.from.y + inset}L${s.to.x + inset} ${s.to.y + inset}`)
    .join('');

  return (
    <div
      ref={ref}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        position: 'relative',
        pointerEvents: 'none',
      }}
    >
      <svg
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden="true"
      >
        <path d={d} fill="none" stroke={argbToCss(color)} strokeWidth={strokeWidth} />
      </svg>
    </div>
  );
}

/*
 * Draws a dashed line as a row of small spans whose number depends on the width. That width is
 * either given or measured from the element, and measured again whenever the element is resized.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { type Argb, argbToCss } from '../utils/colors';

const DASH = 4;
const GAP = 4;
const THICKNESS = 1.5;

/** Dashes and gaps of a line `width` long: whole dash-gap pairs, plus a dash when at least 4 is left. */
export function dottedLineCounts(width: number): { dashes: number; gaps: number } {
  // Fractions are cut off and negative widths count as 0, so neither count can be negative.
  const w = Math.max(0, Math.floor(width));
  const pairs = Math.floor(w / (DASH + GAP));
  return { dashes: pairs + (w % (DASH + GAP) >= DASH ? 1 : 0), gaps: pairs };
}

export interface DottedLineProps {
  dashColor: Argb;
  /** Fixed length; without it the line takes the width of its parent. */
  width?: number;
}

export function DottedLine({ dashColor, width }: DottedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);

  // Runs before the browser paints, so the first render, which has a measured width of 0 and no
  // dashes, isn't seen. A fixed width needs no measuring.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || width !== undefined) return;
    const measure = () => setMeasured(el.getBoundingClientRect().width);
    measure();
    // Without ResizeObserver the line keeps the width measured here.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [width]);

  const { dashes, gaps } = dottedLineCounts(width ?? measured);
  const parts: { dash: boolean; key: number }[] = [];
  // Even places are dashes. This matches the counts because dashes equal gaps or exceed them by
  // one.
  for (let i = 0; i < dashes + gaps; i++) parts.push({ dash: i % 2 === 0, key: i });
  const color = argbToCss(dashColor);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{ display: 'flex', width: width ?? '100%', height: THICKNESS, overflow: 'hidden' }}
    >
      {parts.map((p) => (
        <span
          key={p.key}
          data-part={p.dash ? 'dash' : 'gap'}
          style={{
            width: p.dash ? DASH : GAP,
            height: THICKNESS,
            flexShrink: 0,
            backgroundColor: p.dash ? color : 'transparent',
          }}
        />
      ))}
    </div>
  );
}

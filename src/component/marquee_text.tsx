import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const STYLE_ID = 'marquee-style';
const CSS = `@keyframes marquee-run{0%,15%{transform:translateX(0)}85%,100%{transform:translateX(var(--marquee-shift))}}
@media (prefers-reduced-motion: reduce){.marquee-run{animation:none!important}}`;

function ensureStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = STYLE_ID;
  el.textContent = CSS;
  document.head.appendChild(el);
}

/** One line; when it is wider than its room it slides to its end and back. */
export function MarqueeText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);

  useLayoutEffect(() => {
    ensureStyle();
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => setShift(Math.max(0, i.scrollWidth - o.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    return () => ro.disconnect();
  });

  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return (
    <div ref={outer} style={{ overflow: 'hidden', whiteSpace: 'nowrap', minWidth: 0, ...style }}>
      <span
        ref={inner}
        className={shift > 0 ? 'marquee-run' : undefined}
        style={{
          display: 'inline-block',
          ['--marquee-shift' as string]: `${rtl ? shift : -shift}px`,
          animation:
            shift > 0 ? `marquee-run ${Math.max(4, shift / 25)}s ease-in-out infinite alternate` : 'none',
        }}
      >
        {children}
      </span>
    </div>
  );
}

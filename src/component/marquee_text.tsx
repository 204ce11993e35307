import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { rem } from '../utils/constant';

const marquee = keyframes`
  0%, 15% { transform: translateX(0); }
  85%, 100% { transform: translateX(var(--marquee-shift)); }
`;

export interface MarqueeTextProps {
  text: ReactNode;
  /** Style of the text itself (colour, size, weight). */
  style?: CSSProperties;
  align?: 'start' | 'center';
}

/** One line of text that slides sideways, back and forth, when it is wider than its box. */
export function MarqueeText({ text, style, align = 'start' }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const b = box.current;
      const i = inner.current;
      if (!b || !i) return;
      setShift(Math.max(0, i.scrollWidth - b.clientWidth));
    };
    // The observer's first report comes once the page has been laid out: measuring here would
    // force a layout for every line of a long list.
    if (typeof ResizeObserver === 'undefined' || !box.current) {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(box.current);
    return () => ro.disconnect();
  }, []);

  return (
    <Box ref={box} sx={{ overflow: 'hidden', whiteSpace: 'nowrap', width: '100%', textAlign: align }}>
      <Box
        component="span"
        ref={inner}
        style={{
          ...style,
          fontSize: typeof style?.fontSize === 'number' ? rem(style.fontSize) : style?.fontSize,
          ['--marquee-shift' as string]: `-${shift}px`,
        }}
        sx={{
          display: 'inline-block',
          animation: shift > 0 ? `${marquee} ${Math.max(3, shift / 20)}s linear infinite alternate` : 'none',
          '[dir="rtl"] &': { ['--marquee-shift' as string]: `${shift}px` },
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { injectStyleOnce } from '../platform/style_sheet';
import { sliderConfigurationGlobal as cfg } from '../utils/constant';

const slideUp = keyframes`
  from { opacity: 0; transform: translateY(${cfg.verticalOffset}px); }
  to { opacity: 1; transform: none; }
`;

const scaleUp = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

const reducedMotion = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } } as const;

/** An entry of an animated list: fades in and slides up, after the entries before it. */
export function SlideIn({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        animation: `${slideUp} ${cfg.durationMs}ms ${cfg.curve} both`,
        animationDelay: `${cfg.delayMs * (index + 1)}ms`,
        ...reducedMotion,
      }}
    >
      {children}
    </Box>
  );
}

/** A grid entry that scales in over 300 ms, 50 ms after the one before it. */
export function ScaleIn({ index, width, children }: { index: number; width?: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        animation: `${scaleUp} 300ms ease both`,
        animationDelay: `${index * 50}ms`,
        width,
        ...reducedMotion,
      }}
    >
      {children}
    </Box>
  );
}

const SLIDE_UP_RULE = 'slide-in-up';

/** `SlideIn`'s entrance as a plain style, for rows whose styles must not add rules (a windowed list). */
export function slideInStyle(index: number): CSSProperties {
  injectStyleOnce(
    SLIDE_UP_RULE,
    `@keyframes ${SLIDE_UP_RULE}{from{opacity:0;transform:translateY(${cfg.verticalOffset}px)}to{opacity:1;transform:none}}`,
  );
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return {};
  return {
    animation: `${SLIDE_UP_RULE} ${cfg.durationMs}ms ${cfg.curve} ${cfg.delayMs * (index + 1)}ms both`,
  };
}

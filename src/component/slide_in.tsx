import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sliderConfigurationGlobal as cfg } from '../utils/constant';

const slideUp = keyframes`
  from { opacity: 0; transform: translateY(${cfg.verticalOffset}px); }
  to { opacity: 1; transform: none; }
`;

/** An entry of an animated list: fades in and slides up, after the entries before it. */
export function SlideIn({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        animation: `${slideUp} ${cfg.durationMs}ms ${cfg.curve} both`,
        animationDelay: `${cfg.delayMs * (index + 1)}ms`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

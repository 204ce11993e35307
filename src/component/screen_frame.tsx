import { Box, type SxProps, type Theme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

export interface ScreenFrameProps {
  /** Drawn on top; the children then fill the rest of the screen below it. */
  bar?: ReactNode;
  /** Extra styles of the whole column (centring, a background picture). */
  sx?: SxProps<Theme>;
  testId?: string;
  children?: ReactNode;
}

const frame = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;

// Plain styles: the body's box is the same on every screen and needs no theme.
const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative' };

/** A screen's full-screen column: an optional bar, then the body, the screen's main landmark. */
export function ScreenFrame({ bar, sx, testId, children }: ScreenFrameProps) {
  const all = sx === undefined ? frame : [frame, ...(Array.isArray(sx) ? sx : [sx])];
  if (bar === undefined) {
    return (
      <Box component="main" data-testid={testId} sx={all}>
        {children}
      </Box>
    );
  }
  return (
    <Box data-testid={testId} sx={all}>
      {bar}
      <main style={body}>{children}</main>
    </Box>
  );
}

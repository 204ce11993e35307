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

/** A screen's full-screen column: an optional bar, then the body. */
export function ScreenFrame({ bar, sx, testId, children }: ScreenFrameProps) {
  return (
    <Box data-testid={testId} sx={sx === undefined ? frame : [frame, ...(Array.isArray(sx) ? sx : [sx])]}>
      {bar === undefined ? (
        children
      ) : (
        <>
          {bar}
          <div style={body}>{children}</div>
        </>
      )}
    </Box>
  );
}

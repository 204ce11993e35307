/*
 * Supplies the wizard steps with a shared page frame, heading and button pair, so their spacing
 * and look are set in one place.
 */
import { Box, Button, type ButtonProps, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A wizard page: its content scrolls, its buttons stay at the bottom. */
export function StepPage({ children, buttons }: { children: ReactNode; buttons: ReactNode }) {
  // minHeight 0 lets the content area shrink below its content's height; without it the area would
  // grow and push the buttons out instead of scrolling.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 2, pb: 2 }}>{children}</Box>
      <Box sx={{ flex: 'none', display: 'flex', gap: 2, px: 2, pb: 2, pt: 1 }}>{buttons}</Box>
    </Box>
  );
}

export function StepTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
      {children}
    </Typography>
  );
}

/** The wizard's filled button. */
export function StepButton(props: ButtonProps) {
  // Props are spread last, so a caller's sx replaces this one entirely.
  return (
    <Button fullWidth variant="contained" disableElevation sx={{ py: 1.25, color: '#fff' }} {...props} />
  );
}

/** The wizard's outlined button (previous page). */
export function StepOutlinedButton(props: ButtonProps) {
  return (
    <Button
      fullWidth
      variant="outlined"
      sx={{ py: 1.25, borderRadius: '12px', color: 'text.primary', borderColor: 'primary.main' }}
      {...props}
    />
  );
}

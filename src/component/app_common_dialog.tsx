/*
 * Frames any dialog content with a coloured title bar whose button closes the surrounding dialog
 * entry, so it has to be rendered inside one. `canClose` guards this button alone; content that
 * closes the dialog itself doesn't pass through it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { names } from '../locale/current_language';
import { useCloseEntry, useDialogTitleId } from '../platform/dialogs';
import { kit } from '../platform/kit';

export interface AppCommonDialogProps {
  title: string;
  children?: ReactNode;
  /** Asked before the close button closes the dialog; false keeps it open. */
  canClose?: () => boolean;
}

/** The app's dialog frame: a coloured header with the title and a close button, then the content. */
export function AppCommonDialog({ title, children, canClose }: AppCommonDialogProps) {
  const close = useCloseEntry();
  // Set as the id of the heading below, so that the dialog can be named by its title.
  const titleId = useDialogTitleId();
  const r = kit.defaultRadius;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          bgcolor: 'primary.main',
          borderTopLeftRadius: r,
          borderTopRightRadius: r,
          pl: 2,
          pr: 0.5,
          py: 0.5,
        }}
      >
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, color: '#fff', fontWeight: 700, fontSize: 16 }}
        >
          {title}
        </Typography>
        <IconButton
          aria-label={names.close}
          onClick={() => {
            // With no `canClose` the dialog closes at once. A false answer leaves it open, and
            // `close` is called without a value.
            if (!canClose || canClose()) close();
          }}
          sx={{ color: '#fff' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 16 }} />
      {children}
    </Box>
  );
}

/*
 * Lays out a screen as a fixed arrangement: `ScreenFrame` receives the app bar as its `bar` and
 * the content, wrapped in `Body`, as its children. The bar pads itself by the top safe-area inset,
 * which keeps its buttons clear of a notch.
 */
import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BackWidget } from './back_widget';
import { Body } from './body';
import { ScreenFrame } from './screen_frame';

export interface AppScaffoldProps {
  /**
   * A null or missing title still renders an empty heading, whose flexible width keeps `actions`
   * at the far end.
   */
  title?: string | null;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A screen with the app bar (back button and title) over `Body`. */
export function AppScaffold({ title, actions, children }: AppScaffoldProps) {
  return (
    <ScreenFrame
      bar={
        <AppBar
          position="static"
          elevation={0}
          sx={{ bgcolor: 'primary.main', color: '#fff', pt: 'env(safe-area-inset-top, 0px)' }}
        >
          <Toolbar sx={{ minHeight: 56, px: 0.5, gap: 0.5 }} disableGutters>
            <BackWidget />
            <Typography
              component="h1"
              noWrap
              sx={{ flex: 1, minWidth: 0, color: '#fff', fontSize: 18, fontWeight: 700, pr: 2 }}
            >
              {title ?? ''}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
      }
    >
      <Body>{children}</Body>
    </ScreenFrame>
  );
}

// Dialogs as entries of the app-wide navigator: back closes them, `navigator.pop(result)` from inside
// closes them with a result, and the promise of `showDialog` settles with it.
import {
  Box,
  Button,
  Dialog,
  Fade,
  Grow,
  Slide,
  type SlideProps,
  Stack,
  type SxProps,
  type Theme,
  Typography,
  type TypographyProps,
} from '@mui/material';
import { forwardRef, type ReactElement, type ReactNode } from 'react';
import { type Argb, argbToCss, primaryColor } from '../utils/colors';
import { type DialogLayerProps, type DialogOptions, navigator, useStackEntry } from './navigator';

const SlideUp = forwardRef(function SlideUp(props: SlideProps & { children: ReactElement }, ref) {
  return <Slide direction="up" ref={ref} {...props} />;
});
const SlideDown = forwardRef(function SlideDown(props: SlideProps & { children: ReactElement }, ref) {
  return <Slide direction="down" ref={ref} {...props} />;
});

// Sheets lie on the bottom edge, top panels below the status bar.
const EDGE_PAPER = {
  bottom: {
    m: 0,
    alignSelf: 'flex-end',
    width: '100%',
    maxWidth: '100%',
    borderRadius: '16px 16px 0 0',
    pb: 'env(safe-area-inset-bottom, 0px)',
  },
  top: { alignSelf: 'flex-start', mt: 'calc(16px + env(safe-area-inset-top, 0px))' },
} as const;

const titleId = (entryId: number) => `dialog-title-${entryId}`;

/**
 * The id for the title of the dialog the calling view lives in: the dialog is named by that element.
 * Undefined outside a dialog.
 */
export function useDialogTitleId(): string | undefined {
  const entry = useStackEntry();
  return entry?.kind === 'dialog' ? titleId(entry.id) : undefined;
}

/** A dialog's title, which names the dialog. */
export function DialogHeading(props: Omit<TypographyProps<'h2'>, 'id' | 'component'>) {
  return <Typography {...props} component="h2" id={useDialogTitleId()} />;
}

/** Draws one dialog entry of the navigator. */
export function renderDialogLayer({ entry, open, zIndex, children }: DialogLayerProps): ReactNode {
  const o = entry.dialog;
  const dismissible = o.barrierDismissible ?? true;
  const placement = o.placement ?? 'center';
  const transition =
    placement === 'bottom' ? SlideUp : placement === 'top' ? SlideDown : o.scale ? Grow : Fade;
  return (
    <Dialog
      open={open}
      disablePortal
      fullWidth={o.fullWidth ?? true}
      aria-labelledby={titleId(entry.id)}
      slots={{ transition }}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && !dismissible) return;
        if (o.canDismiss && !o.canDismiss()) return;
        navigator.remove(entry.id);
      }}
      sx={{ zIndex }}
      slotProps={{
        paper: {
          sx: {
            m: 2,
            p: `${o.contentPadding ?? 0}px`,
            // Taller than the window (large text): the frame scrolls, so every part stays reachable.
            overflowX: 'hidden',
            overflowY: 'auto',
            ...(placement === 'center' ? {} : EDGE_PAPER[placement]),
            ...(o.backgroundColor ? { backgroundColor: o.backgroundColor } : {}),
            ...(o.backgroundColor === 'transparent' ? { boxShadow: 'none' } : {}),
          },
        },
      }}
    >
      {o.label === undefined ? null : (
        <span id={titleId(entry.id)} hidden>
          {o.label}
        </span>
      )}
      {children}
    </Dialog>
  );
}

/** Closes the dialog (or screen) the calling view lives in. */
export function useCloseEntry(): (result?: unknown) => void {
  const entry = useStackEntry();
  return (result?: unknown) => {
    if (entry) navigator.remove(entry.id, result);
    else navigator.pop(result);
  };
}

function Closable({ render }: { render: (close: (result?: unknown) => void) => ReactNode }) {
  const close = useCloseEntry();
  return <>{render(close)}</>;
}

/**
 * Shows `render`'s content in a dialog over the top screen. Resolves with the result it is closed
 * with (`close(result)` or `navigator.pop(result)`), undefined after back or a tap outside.
 */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.pushDialog<T>(
    <Closable render={render as (close: (result?: unknown) => void) => ReactNode} />,
    opts,
  );
}

export interface DialogButtonRowProps {
  negativeText: string;
  positiveText: string;
  onNegative: () => void;
  onPositive: () => void;
  /** Colour of the positive button; `primaryColor` when absent. */
  accent?: Argb;
  sx?: SxProps<Theme>;
}

/** A dialog's two answers side by side: the negative outlined, the positive filled in the accent. */
export function DialogButtonRow({
  negativeText,
  positiveText,
  onNegative,
  onPositive,
  accent,
  sx,
}: DialogButtonRowProps) {
  const fill = argbToCss(accent ?? primaryColor);
  return (
    <Stack direction="row" spacing={2} sx={[{ width: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Button
        fullWidth
        variant="outlined"
        color="inherit"
        sx={{ borderColor: 'divider', py: 1.25 }}
        onClick={onNegative}
      >
        {negativeText}
      </Button>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        sx={{ py: 1.25, bgcolor: fill, color: '#fff', fontWeight: 700, '&:hover': { bgcolor: fill } }}
        onClick={onPositive}
      >
        {positiveText}
      </Button>
    </Stack>
  );
}

export type DialogType = 'CONFIRMATION' | 'DELETE' | 'UPDATE' | 'ADD' | 'ACCEPT' | 'RETRY';

export interface ConfirmDialogOptions {
  title: string;
  subTitle?: string;
  positiveText?: string;
  negativeText?: string;
  /** Accent of the positive button; `primaryColor` when absent. */
  primaryColor?: Argb;
  dialogType?: DialogType;
  barrierDismissible?: boolean;
  /** Runs after the positive button closed the dialog. */
  onAccept?: () => void;
  onCancel?: () => void;
}

function ConfirmContent({ o, close }: { o: ConfirmDialogOptions; close: (result?: boolean) => void }) {
  return (
    <Box sx={{ p: 3, pt: 3.5 }}>
      <DialogHeading
        variant="h6"
        align="center"
        sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.4, mb: o.subTitle ? 1 : 3 }}
      >
        {o.title}
      </DialogHeading>
      {o.subTitle ? (
        <Typography align="center" color="text.secondary" sx={{ fontSize: 14, mb: 3 }}>
          {o.subTitle}
        </Typography>
      ) : null}
      <DialogButtonRow
        negativeText={o.negativeText ?? 'No'}
        positiveText={o.positiveText ?? 'Yes'}
        onNegative={() => close(false)}
        onPositive={() => close(true)}
        accent={o.primaryColor}
      />
    </Box>
  );
}

/** A confirmation dialog; resolves true for the positive button, false otherwise. */
export async function showConfirmDialogCustom(o: ConfirmDialogOptions): Promise<boolean> {
  const r = await showDialog<boolean>((close) => <ConfirmContent o={o} close={close} />, {
    barrierDismissible: o.barrierDismissible ?? true,
    contentPadding: 0,
  });
  if (r === true) {
    o.onAccept?.();
    return true;
  }
  o.onCancel?.();
  return false;
}

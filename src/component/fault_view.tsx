// What a screen or dialog shows in its place when it failed to draw or its code did not load.
import { Box, Button, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { language } from '../locale/current_language';
import { CodeLoadError, loadCode, retryFailedCode } from '../platform/code_loading';
import { showDialog } from '../platform/dialogs';
import { type FaultProps, navigator, routeElement } from '../platform/navigator';
import { argbToCss, primaryColor } from '../utils/colors';
import { BackBar } from './back_widget';
import { FailureView } from './failure_view';

function goHome(): void {
  navigator.replaceAll(routeElement('dashboard'), { fade: true });
}

/** A screen's failure: the general failure text with "Try again", and the way back. */
export function ScreenFault({
  retry,
  below,
  onHome = goHome,
}: {
  retry: () => void;
  below: boolean;
  onHome?: () => void;
}) {
  return (
    <Box
      data-testid="screen-fault"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <BackBar showBack={below} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FailureView message={language.somethingWentWrong} onRetry={retry} />
      </Box>
      {below ? null : (
        <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={onHome}
            sx={{ bgcolor: argbToCss(primaryColor), color: '#fff', fontWeight: 700, fontSize: 14 }}
          >
            {language.goToHome}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** A dialog's failure, over the screen it was opened on; back or a tap outside closes it. */
function DialogFault({ retry, close }: { retry: () => void; close: () => void }) {
  return (
    <Box
      data-testid="dialog-fault"
      onClick={close}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(0,0,0,0.5)',
        p: 2,
      }}
    >
      <Paper role="alertdialog" onClick={(e) => e.stopPropagation()} sx={{ width: '100%', py: 4 }}>
        <FailureView message={language.somethingWentWrong} onRetry={retry} />
      </Paper>
    </Box>
  );
}

/** The navigator's fault view: "Try again" also asks again for code that failed to load. */
export function FaultView({ entry, retry }: FaultProps): ReactNode {
  const again = () => {
    retryFailedCode();
    retry();
  };
  if (entry.kind === 'dialog') return <DialogFault retry={again} close={() => navigator.remove(entry.id)} />;
  const below = navigator.entries().findIndex((e) => e.id === entry.id) > 0;
  return <ScreenFault retry={again} below={below} />;
}

/**
 * Loads the code a screen or dialog is opened with. When it does not load (after one retry), a dialog
 * shows the general failure text with "Try again"; closing it leaves the opener waiting for good.
 */
export async function withCode<T>(load: () => Promise<T>): Promise<T> {
  const code = await codeOrNull(load);
  return code === null ? new Promise<T>(() => {}) : code;
}

/** As `withCode`, but null once the failure dialog is closed, so an opener can give up. */
export async function codeOrNull<T>(load: () => Promise<T>): Promise<T | null> {
  for (;;) {
    try {
      return await loadCode(load);
    } catch (e) {
      if (!(e instanceof CodeLoadError)) throw e;
      const again = await showDialog<boolean>((close) => (
        <Box data-testid="code-fault" sx={{ py: 4 }}>
          <FailureView message={language.somethingWentWrong} onRetry={() => close(true)} />
        </Box>
      ));
      if (!again) return null;
    }
  }
}

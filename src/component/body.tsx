import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appStore } from '../app_globals';
import { LoaderWidget } from './loader_widget';

/**
 * The app-wide loader centred over the nearest positioned box while a request runs; `blocking`
 * keeps taps off the whole box meanwhile. Only this part observes the busy flag, so showing the
 * loader never rebuilds what lies under it.
 */
export const LoaderOverlay = observer(function LoaderOverlay({ blocking = false }: { blocking?: boolean }) {
  if (!appStore.isLoading) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: blocking ? 'auto' : 'none',
        zIndex: 10,
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <LoaderWidget />
      </div>
    </div>
  );
});

/** The screen's content with the app-wide loader over it while a request runs. */
export function Body({ children }: { children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', flex: '1 1 auto', minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>{children}</div>
      <LoaderOverlay />
    </div>
  );
}

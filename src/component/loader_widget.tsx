import { injectStyleOnce } from '../platform/style_sheet';
import { type Argb, argbToCss, primaryColor } from '../utils/colors';

const STYLE_ID = 'spinkit-chasing-dots';
// Rotation 0-360 linear; dot scales follow |v| for v eased from -1 to 1, forward then back.
const CSS = `
@keyframes spinkit-rotate{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}
@keyframes spinkit-grow{0%{transform:scale(0);animation-timing-function:ease-in}50%{transform:scale(1);animation-timing-function:ease-out}100%{transform:scale(0)}}
@keyframes spinkit-shrink{0%{transform:scale(1);animation-timing-function:ease-in}50%{transform:scale(0);animation-timing-function:ease-out}100%{transform:scale(1)}}
`;

export interface SpinKitChasingDotsProps {
  color: Argb;
  size?: number;
  durationMs?: number;
}

/** Two dots in a turning square, one shrinking while the other grows. */
export function SpinKitChasingDots({ color, size = 50, durationMs = 2000 }: SpinKitChasingDotsProps) {
  injectStyleOnce(STYLE_ID, CSS);
  const dot = size * 0.6;
  const fill = argbToCss(color);
  const common = {
    position: 'absolute' as const,
    insetInlineStart: 0,
    width: dot,
    height: dot,
    borderRadius: '50%',
    backgroundColor: fill,
    animationDuration: `${durationMs}ms`,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate' as const,
  };
  return (
    <div
      data-testid="chasing-dots"
      style={{
        position: 'relative',
        width: size,
        height: size,
        animation: `spinkit-rotate ${durationMs}ms linear infinite`,
      }}
    >
      <span style={{ ...common, top: 0, animationName: 'spinkit-grow' }} />
      <span style={{ ...common, bottom: 0, animationName: 'spinkit-shrink' }} />
    </div>
  );
}

/** The app-wide loader, in the seed colour current when it is built. */
export function LoaderWidget() {
  return (
    <div role="progressbar" aria-busy="true" style={{ width: 50, height: 50 }}>
      <SpinKitChasingDots color={primaryColor} size={50} durationMs={2000} />
    </div>
  );
}

/** The loader in the middle of the space a screen's content would fill (all of it, or `minHeight`). */
export function CentredLoader({ minHeight }: { minHeight?: string }) {
  return (
    <div
      style={{
        ...(minHeight ? { minHeight } : { height: '100%' }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoaderWidget />
    </div>
  );
}

import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { language } from '../locale/current_language';
import { loadCode } from '../platform/code_loading';
import { FailureView } from './failure_view';

interface Props {
  animationData: object;
  loop?: boolean;
  autoplay?: boolean;
  style?: CSSProperties;
}

// SVG-only player: the light build has no expression engine, so an animation can run no code.
export function LottieAnimation({ animationData, loop = true, autoplay = true, style }: Props) {
  const host = useRef<HTMLDivElement>(null);
  // Each "Try again" after the player failed to load asks for it anew.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads the player again
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let live = true;
    let destroy: (() => void) | null = null;
    loadCode(() => import('lottie-web/build/player/lottie_light')).then(
      ({ default: lottie }) => {
        if (!live) return;
        const anim = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay, animationData });
        destroy = () => anim.destroy();
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [animationData, loop, autoplay, attempt]);
  if (failed) {
    return (
      <div style={style}>
        <FailureView
          message={language.somethingWentWrong}
          onRetry={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        />
      </div>
    );
  }
  return <div ref={host} style={style} aria-hidden />;
}

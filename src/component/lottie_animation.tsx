/*
 * Plays a Lottie animation in a div that React renders. The effect imports the player on demand,
 * starts it in that div, and destroys it on unmount or before a changed option starts a new one.
 */
import { type CSSProperties, useEffect, useRef } from 'react';

interface Props {
  animationData: object;
  loop?: boolean;
  autoplay?: boolean;
  style?: CSSProperties;
}

// SVG-only player: the light build has no expression engine, so an animation can run no code.
export function LottieAnimation({ animationData, loop = true, autoplay = true, style }: Props) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let live = true;
    let destroy: (() => void) | null = null;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      // Cleanup can run while the import is pending; without this check a player would start that
      // nothing destroys.
      if (!live) return;
      const anim = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay, animationData });
      destroy = () => anim.destroy();
    });
    return () => {
      live = false;
      destroy?.();
    };
  }, [animationData, loop, autoplay]);
  return <div ref={host} style={style} aria-hidden />;
}

/*
 * Shows a picture from a network address or a packaged path at a fixed size, with a grey box while
 * it loads or when it fails. `useImageSrc` turns the url into a source and a failed flag, and the
 * component picks between the empty box, the placeholder and the image. The image's error event
 * feeds back into the hook's state.
 */
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { assetUrl } from '../assets/assets';
import { imageSource } from '../platform/image_cache';

export interface CachedImageWidgetProps {
  url?: string | null;
  height: number;
  /** Pixels, or a CSS length such as "100%". */
  width?: number | string;
  fit?: CSSProperties['objectFit'];
  circle?: boolean;
  /**
   * Wins over `circle` when both are given.
   */
  radius?: number;
  alt?: string;
}

function Placeholder({ width, height, radius }: { width: number | string; height: number; radius: number }) {
  return (
    <div
      data-testid="image-placeholder"
      style={{ width, height, borderRadius: radius, backgroundColor: '#EEEEEE', flexShrink: 0 }}
    />
  );
}

/** Network pictures go through the disk cache; other paths are packaged assets. */
function useImageSrc(url: string): { src: string | null; failed: boolean; onError: () => void } {
  const isNetwork = url.startsWith('http');
  // `for` records which url the state belongs to, so a result for an earlier url can be told
  // apart. Packaged assets are resolved at once and need no loading render.
  const [state, setState] = useState<{ for: string; src: string | null; failed: boolean }>(() => ({
    for: url,
    src: isNetwork ? null : assetUrl(url),
    failed: !isNetwork && assetUrl(url) === null,
  }));

  useEffect(() => {
    if (!isNetwork) {
      const src = assetUrl(url);
      setState({ for: url, src, failed: src === null });
      return;
    }
    // Cleared on unmount or a url change, so a slow load can't overwrite the state of a newer url.
    let alive = true;
    setState({ for: url, src: null, failed: false });
    imageSource()
      .load(url)
      // Caching failed (storage, cross-origin bytes): let the browser load the picture itself.
      .catch(() => url)
      .then((src) => {
        if (alive) setState({ for: url, src, failed: false });
      });
    return () => {
      alive = false;
    };
  }, [url, isNetwork]);

  // On the first render after a url change the effect hasn't run yet; this gives the placeholder
  // instead of the previous picture.
  const current = state.for === url ? state : { src: null, failed: false };
  return {
    src: current.src,
    failed: current.failed,
    onError: () => setState({ for: url, src: null, failed: true }),
  };
}

export function CachedImageWidget({
  url,
  height,
  width,
  fit,
  circle = false,
  radius,
  alt = '',
}: CachedImageWidgetProps) {
  const w = width ?? height;
  const r = radius ?? (circle ? height / 2 : 0);
  const value = url ?? '';
  const { src, failed, onError } = useImageSrc(value);

  // Stands after the hook call because hooks must run on every render in the same order.
  if (value === '') {
    return (
      <div
        data-testid="image-empty"
        style={{
          width: w,
          height,
          borderRadius: r,
          overflow: 'hidden',
          backgroundColor: 'rgba(128, 128, 128, 0.1)',
          flexShrink: 0,
        }}
      >
        <Placeholder width={w} height={height} radius={r} />
      </div>
    );
  }
  if (failed || !src) return <Placeholder width={w} height={height} radius={r} />;
  return (
    <img
      src={src}
      alt={alt}
      width={w}
      height={height}
      onError={onError}
      data-source={value}
      style={{ width: w, height, objectFit: fit, borderRadius: r, display: 'block', flexShrink: 0 }}
    />
  );
}

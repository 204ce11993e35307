/*
 * Shows a round picture inside a ring and, when there is a url, lets a tap push the zoom screen
 * for it.
 */
import Box from '@mui/material/Box';
import { names } from '../locale/current_language';
import { navigator, routeElement } from '../platform/navigator';
import { dividerColor } from '../utils/common/theme_colors';
import { CachedImageWidget } from './cached_image_widget';

export interface ImageBorderProps {
  /**
   * When empty or missing, the ring has no button role, label or pointer cursor, and a tap does
   * nothing.
   */
  url?: string | null;
  size: number;
}

/** A round picture in a thin ring; a tap opens it zoomed. */
export function ImageBorder({ url, size }: ImageBorderProps) {
  const open = () => {
    if (!url) return;
    // The zoom route takes a gallery, so the single picture goes in as a list of one, opened at
    // index 0.
    void navigator.push(routeElement('zoomImage', { index: 0, galleryImages: [url] }));
  };
  return (
    <Box
      onClick={open}
      role={url ? 'button' : undefined}
      aria-label={url ? names.picture : undefined}
      sx={(theme) => ({
        display: 'inline-flex',
        borderRadius: '50%',
        border: `1px solid ${dividerColor(theme)}`,
        cursor: url ? 'pointer' : 'default',
        flexShrink: 0,
      })}
    >
      <CachedImageWidget url={url} height={size} fit="cover" circle />
    </Box>
  );
}

import { Box } from '@mui/material';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { kit } from '../../../platform/kit';
import { navigator, routeElement } from '../../../platform/navigator';

export interface GalleryComponentProps {
  galleryImages: readonly string[];
  /** Which picture of the list this thumbnail shows; the zoom screen opens on it. */
  index: number;
  padding?: number;
  height?: number;
  width?: number;
  /** A white ring around the thumbnail (service detail header). */
  bordered?: boolean;
}

/** One thumbnail of a picture list; a tap opens the list zoomed at this picture. */
export function GalleryComponent({
  galleryImages,
  index,
  padding = 22,
  height = 100,
  width,
  bordered = false,
}: GalleryComponentProps) {
  const screenWidth = typeof window === 'undefined' ? 360 : window.innerWidth;
  const w = width ?? Math.floor(screenWidth / 3 - padding);
  return (
    <Box
      component="button"
      type="button"
      aria-label={`图片 ${index + 1}`}
      onClick={() =>
        void navigator.push(routeElement('zoomImage', { index, galleryImages: [...galleryImages] }), {
          fade: true,
        })
      }
      sx={{
        p: 0,
        m: 0,
        border: bordered ? '2px solid #fff' : 0,
        borderRadius: `${kit.defaultRadius}px`,
        overflow: 'hidden',
        width: w + (bordered ? 4 : 0),
        height: height + (bordered ? 4 : 0),
        flexShrink: 0,
        cursor: 'pointer',
        bgcolor: 'transparent',
        display: 'block',
      }}
    >
      <CachedImageWidget
        url={galleryImages[index] ?? ''}
        height={height}
        width={w}
        fit="cover"
        radius={bordered ? 0 : kit.defaultRadius}
      />
    </Box>
  );
}

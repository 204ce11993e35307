/*
 * Shows a service's pictures as a wrapping grid of thumbnails that pop in one after another. Each
 * thumbnail receives the whole list and its own index, so a tap can open the zoom screen on that
 * picture with the others at hand.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import { language } from '../../locale/current_language';
import { setStatusBarColor } from '../../platform/system_ui';
import { argbToCss, primaryColor } from '../../utils/colors';
import { GalleryComponent } from './component/gallery_component';

/**
 * Used with the "both" fill mode, so a thumbnail stays at scale 0 until its turn. The delay grows
 * by 50ms per place: the picture at index 20 starts after one second.
 */
const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

export interface GalleryScreenProps {
  serviceName: string;
  galleryImages: readonly string[];
}

/** All pictures of a service as thumbnails, three to a row. */
export function GalleryScreen({ serviceName, galleryImages }: GalleryScreenProps) {
  useEffect(() => {
    void setStatusBarColor(argbToCss(primaryColor));
  }, []);
  // The row count comes from widths, not from a grid setting. On a 360px window a thumbnail is 360
  // / 3 - 22 = 98px wide; three of them with two 16px gaps take 326px of the 328px left by the
  // padding. A larger gap or padding would drop the third to the next row.
  return (
    <AppScaffold title={`${language.lblGallery} - ${serviceName}`}>
      <Box data-testid="gallery" sx={{ p: 2, display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {galleryImages.map((_, i) => (
          <Box
            // Keyed by place: a picture may be listed twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            sx={{ animation: `${scaleIn} 300ms ease both`, animationDelay: `${i * 50}ms` }}
          >
            <GalleryComponent galleryImages={galleryImages} index={i} />
          </Box>
        ))}
      </Box>
    </AppScaffold>
  );
}

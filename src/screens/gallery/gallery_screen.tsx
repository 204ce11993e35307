import { Box } from '@mui/material';
import { useEffect } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import { ScaleIn } from '../../component/slide_in';
import { language } from '../../locale/current_language';
import { setStatusBarColor } from '../../platform/system_ui';
import { argbToCss, primaryColor } from '../../utils/colors';
import { GalleryComponent } from './component/gallery_component';

export interface GalleryScreenProps {
  serviceName: string;
  galleryImages: readonly string[];
}

/** All pictures of a service as thumbnails, three to a row. */
export function GalleryScreen({ serviceName, galleryImages }: GalleryScreenProps) {
  useEffect(() => {
    void setStatusBarColor(argbToCss(primaryColor));
  }, []);
  return (
    <AppScaffold title={`${language.lblGallery} - ${serviceName}`}>
      <Box data-testid="gallery" sx={{ p: 2, display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {galleryImages.map((_, i) => (
          // Keyed by place: a picture may be listed twice.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ScaleIn key={i} index={i}>
            <GalleryComponent galleryImages={galleryImages} index={i} />
          </ScaleIn>
        ))}
      </Box>
    </AppScaffold>
  );
}

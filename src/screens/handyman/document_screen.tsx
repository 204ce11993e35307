/*
 * Shows one document's picture in full, scaled to fit inside its box without cropping, with the
 * document's name as both the screen title and the image's alternative text.
 */
import { Box } from '@mui/material';
import { AppScaffold } from '../../component/app_scaffold';
import { CachedImageWidget } from '../../component/cached_image_widget';
import type { Documents } from '../../model/provider_info_model';
import { useScaled } from '../../platform/screen_util';

/** A technician's document: its picture under its name. */
export function DocumentScreen({ document }: { document: Pick<Documents, 'name' | 'src'> }) {
  // Applied to the padding and the picture height; the width stays at 100%.
  const sc = useScaled();
  return (
    <AppScaffold title={document.name ?? ''}>
      <Box data-testid="document" sx={{ p: `${sc(16)}px` }}>
        <CachedImageWidget
          url={document.src ?? ''}
          height={sc(240)}
          width="100%"
          fit="contain"
          alt={document.name ?? ''}
        />
      </Box>
    </AppScaffold>
  );
}

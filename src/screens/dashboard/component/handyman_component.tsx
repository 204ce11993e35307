/*
 * Shows recommended technicians as a sideways-scrolling row of tiles under a "view all" heading.
 * The row computes one tile width for all its tiles, and a tap on a tile opens that technician's
 * page. A tile shows either a tinted SVG mark or the profile picture, depending on the address in
 * `socialImage`.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { ViewAllLabel } from '../../../component/view_all_label';
import type { UserData } from '../../../model/user_data_model';
import { setStatusBarTransparent } from '../../../platform/system_ui';
import { cardColor } from '../../../utils/common/theme_colors';
import { cssUrl } from '../../../utils/string_extensions';
import { openHandymanInfo, openHandymanList } from '../../open_screens';

/**
 * Diameter in pixels of both kinds of picture, so names line up across mixed tiles.
 */
const TILE_IMAGE = 70;

/** A recommended technician: picture (or its SVG mark) and name. */
export const HandymanWidget = observer(function HandymanWidget({
  handyman,
  width,
}: {
  handyman: UserData;
  width: number;
}) {
  const theme = useTheme();
  // A missing address becomes '', which fails the '.svg' test and falls back to the profile
  // picture. The test is case-sensitive and looks at the very end, so an address with a query
  // after '.svg' also takes the fallback.
  const social = handyman.socialImage ?? '';
  return (
    <ButtonBase
      onClick={() => void openHandymanInfo(handyman.id ?? 0)}
      aria-label={handyman.displayName ?? ''}
      sx={{ width, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {social.endsWith('.svg') ? (
        <SvgMark
          url={social}
          background={cardColor(theme)}
          tint={appStore.isDarkMode ? '#FFFFFF' : '#448AFF'}
        />
      ) : (
        <CachedImageWidget url={handyman.profileImage ?? ''} height={TILE_IMAGE} circle fit="cover" />
      )}
      <Typography
        sx={{ mt: '4px', fontSize: 12, width: '100%', textAlign: 'center' }}
        noWrap
        title={handyman.displayName ?? ''}
      >
        {handyman.displayName ?? ''}
      </Typography>
    </ButtonBase>
  );
});

// A network SVG tinted through a mask; transparent until it has loaded.
function SvgMark({ url, background, tint }: { url: string; background: string; tint: string }) {
  const [loaded, setLoaded] = useState(false);
  // The mask lets the tint show only where the SVG is opaque. `cssUrl` escapes the address so that
  // a quote in it can't end the `url()` early.
  const mask = `${cssUrl(url)} center / contain no-repeat`;
  // The hidden image exists for its load event, which a CSS mask doesn't provide. If loading
  // fails, the circle stays transparent but keeps its space.
  return (
    <Box
      sx={{
        width: TILE_IMAGE,
        height: TILE_IMAGE,
        boxSizing: 'border-box',
        borderRadius: '50%',
        p: '8px',
        bgcolor: loaded ? background : 'transparent',
      }}
    >
      <img src={url} alt="" hidden onLoad={() => setLoaded(true)} />
      {loaded ? (
        <Box
          sx={{
            m: '12px',
            width: 'calc(100% - 24px)',
            height: 'calc(100% - 24px)',
            bgcolor: tint,
            mask,
            WebkitMask: mask,
          }}
        />
      ) : null}
    </Box>
  );
}

export function HandymanComponent({ handymanList }: { handymanList: UserData[] }) {
  if (handymanList.length === 0) return null;
  // A quarter of the window, counted as 600 at most, less 24 and never below 64: a 390px window
  // gives 73.5, a 320px one 64 instead of 56, and 600px or more gives 126.
  const tileWidth = Math.max(64, Math.min(window.innerWidth, 600) / 4 - 24);
  return (
    <Box data-testid="recommended-handymen">
      <Box sx={{ px: '16px' }}>
        <ViewAllLabel
          title="推荐技师"
          list={handymanList}
          onTap={() => {
            // The status bar is set again only after the promise from opening the list has
            // resolved.
            void openHandymanList().then(() => setStatusBarTransparent(appStore.isDarkMode));
          }}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '16px',
          overflowX: 'auto',
          px: '16px',
          pt: '8px',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {handymanList.map((h, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reply lists are replaced whole; ids may repeat or be absent
          <HandymanWidget key={`${h.id ?? 'h'}-${i}`} handyman={h} width={tileWidth} />
        ))}
      </Box>
    </Box>
  );
}

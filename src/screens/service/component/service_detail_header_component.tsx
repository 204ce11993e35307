/*
 * Draws the top of a service's detail page: the first picture, the back and heart buttons over it,
 * a strip of small pictures and a card with category, name, price and duration. The heart's state
 * lives on the service object itself, so a change made here is seen by other holders of the same
 * object. A heart press goes to the wish list when the customer is signed in and to the sign-in
 * page otherwise. The picture list decides the layout: without pictures the card joins the normal
 * flow instead of lying over the image.
 */
import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { BackWidget } from '../../../component/back_widget';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { withCode } from '../../../component/fault_view';
import { MarqueeText } from '../../../component/marquee_text';
import { PriceWidget } from '../../../component/price_widget';
import { language } from '../../../locale/current_language';
import type { ServiceData } from '../../../model/service_data_model';
import { kit } from '../../../platform/kit';
import { navigator, routeElement } from '../../../platform/navigator';
import { setStatusBarTransparent } from '../../../platform/system_ui';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { discountText } from '../../../utils/common/booking_money';
import { useSendOnce } from '../../../utils/common/send_once';
import { cardColor, dividerColor } from '../../../utils/common/theme_colors';
import { flipFavourite } from '../../../utils/common/wish_list';
import { GalleryComponent } from '../../gallery/component/gallery_component';
import { CategoryPath } from './category_path';

/**
 * Wait in milliseconds between the settling of the sign-in navigation and the call that makes the
 * status bar transparent again.
 */
const SIGN_IN_STATUS_BAR_DELAY_MS = 1000;

/**
 * The gallery's code is fetched by a dynamic import when it is first wanted, so it does not weigh
 * on loading the detail page. The whole picture list is handed over, not just the pictures hidden
 * behind the "+n" tile.
 */
async function openGallery(name: string, pictures: string[]): Promise<void> {
  const { GalleryScreen } = await withCode(() => import('../../gallery/gallery_screen'));
  await navigator.push(<GalleryScreen serviceName={name} galleryImages={pictures} />);
}

/** The heart of the detail header: 1 marks a favourite here. */
function useDetailHeart(service: ServiceData): [boolean, () => void] {
  // The value is never read; raising it is a way to make the header draw again.
  const [, redraw] = useState(0);
  // Writes to the shared service object first and then forces a draw. Without the redraw, a plain
  // field assignment would give React no reason to show the new heart.
  const set = (v: number) => {
    service.isFavourite = v;
    redraw((n) => n + 1);
  };
  // The favourite state is read from the service when this function runs, not when the header was
  // drawn. The callback turns the boolean it receives back into the 1 or 0 the model holds, so
  // flipFavourite decides when and how often the heart changes.
  const send = useSendOnce((id: number) =>
    flipFavourite(service.isFavourite === 1, id, (on) => set(on ? 1 : 0)),
  );
  // The signed-out branch returns before anything is sent, so signing in does not itself mark the
  // service: the customer presses the heart again afterwards.
  const toggle = () => {
    if (!appStore.isLoggedIn) {
      void navigator.push(routeElement('signIn', {})).then(() => {
        // The status bar is set after a delay, and the dark mode flag is read when the timer
        // fires, so a theme changed in the meantime is respected.
        setTimeout(() => void setStatusBarTransparent(appStore.isDarkMode), SIGN_IN_STATUS_BAR_DELAY_MS);
      });
      return;
    }
    void send(service.id ?? 0);
  };
  // Just 1 counts as a favourite; 0, a missing value or any other number gives an empty heart.
  return [service.isFavourite === 1, toggle];
}

/**
 * Being an observer, the header draws again when the language or the dark mode it reads from the
 * store changes.
 */
export const ServiceDetailHeaderComponent = observer(function ServiceDetailHeaderComponent({
  serviceDetail,
}: {
  /**
   * Not a read-only input: the heart writes isFavourite on this object.
   */
  serviceDetail: ServiceData;
}) {
  const theme = useTheme();
  // A missing list is treated as an empty one, so the length checks below need no null case. The
  // strip shows the first two pictures, and a third tile appears from three pictures on. With five
  // pictures that tile shows pictures[2] blurred under "+3", since 5 - 2 = 3.
  const pictures = serviceDetail.attchments ?? [];
  // The label, the pressed state and the icon of the button are all drawn from this one boolean,
  // so they cannot disagree.
  const [favourite, toggleHeart] = useDetailHeart(serviceDetail);
  // When this text is empty or undefined, nothing is drawn beside the price.
  const off = discountText(serviceDetail.discount, appStore.selectedLanguageCode, language.lblOff);
  const primary = argbToCss(primaryColor);
  // The hover colour repeats the normal one because the toolkit's icon button would otherwise swap
  // in its own translucent hover background, and the picture would show through.
  const badge = { bgcolor: cardColor(theme), '&:hover': { bgcolor: cardColor(theme) } };
  // The box is at least 475px high and the picture 400px, so the card, fixed to the bottom,
  // reaches 75px below the picture at that height. Without pictures the card is placed in the flow
  // with 64px of top padding, which keeps it clear of the two buttons at the top.
  return (
    <Box data-testid="service-detail-header" sx={{ position: 'relative', minHeight: 475, width: '100%' }}>
      {pictures.length > 0 && <CachedImageWidget url={pictures[0]} height={400} width="100%" fit="cover" />}
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          insetInlineStart: 16,
          borderRadius: '50%',
          bgcolor: cardColor(theme),
          opacity: 0.7,
          color: 'text.primary',
        }}
      >
        <BackWidget color={appStore.isDarkMode ? 0xffffffff : 0xff1c1f34} />
      </Box>
      <IconButton
        aria-label={favourite ? '取消收藏' : '收藏'}
        aria-pressed={favourite}
        onClick={toggleHeart}
        sx={{
          ...badge,
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          insetInlineEnd: 8,
          boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
        }}
      >
        {favourite ? (
          <Favorite sx={{ fontSize: 24, color: '#f44336' }} />
        ) : (
          <FavoriteBorder sx={{ fontSize: 24, color: 'grey.500' }} />
        )}
      </IconButton>
      <Box
        sx={{
          position: pictures.length > 0 ? 'absolute' : 'relative',
          insetInline: 0,
          bottom: 0,
          pt: pictures.length > 0 ? 0 : '64px',
        }}
      >
        {pictures.length > 0 && (
          <Box sx={{ display: 'flex', gap: 2, px: 2 }}>
            {pictures.slice(0, 2).map((_, i) => (
              // Keyed by place: a picture may be listed twice.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <GalleryComponent key={i} galleryImages={pictures} index={i} height={60} width={60} bordered />
            ))}
            {pictures.length > 2 && (
              <Box
                component="button"
                type="button"
                aria-label={`相册 +${pictures.length - 2}`}
                onClick={() => void openGallery(serviceDetail.name ?? '', pictures)}
                sx={{
                  position: 'relative',
                  width: 64,
                  height: 64,
                  p: 0,
                  border: '2px solid #fff',
                  borderRadius: `${kit.defaultRadius}px`,
                  overflow: 'hidden',
                  cursor: 'pointer',
                  bgcolor: 'transparent',
                }}
              >
                <Box sx={{ position: 'absolute', inset: 0, filter: 'blur(3px)', transform: 'scale(1.2)' }}>
                  <CachedImageWidget url={pictures[2]} height={60} width={60} fit="cover" />
                </Box>
                <Box
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: 'rgba(0,0,0,0.3)',
                    color: '#fff',
                    fontWeight: 700,
                    fontSize: 18,
                  }}
                >
                  <bdi>{`+${pictures.length - 2}`}</bdi>
                </Box>
              </Box>
            )}
          </Box>
        )}
        <Box
          sx={{
            mt: 2,
            mx: 2,
            p: 2,
            bgcolor: 'background.default',
            border: `1px solid ${dividerColor(theme)}`,
            borderRadius: `${kit.defaultRadius}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <CategoryPath
            categoryName={serviceDetail.categoryName}
            subcategoryName={serviceDetail.subcategoryName}
          />
          <MarqueeText
            text={serviceDetail.name ?? ''}
            style={{ fontWeight: 700, fontSize: 20, color: theme.palette.text.primary }}
          />
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
            <PriceWidget
              price={serviceDetail.price ?? 0}
              size={18}
              hourlyTextColor={kit.textSecondaryColorGlobal}
              isHourlyService={serviceDetail.isHourlyService}
              isFreeService={serviceDetail.type === 'free'}
            />
            {off && <Box sx={{ color: 'success.main', fontWeight: 700 }}>{off}</Box>}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <AccessTimeFilled sx={{ fontSize: 16, color: 'text.secondary' }} />
            <Box sx={{ flex: 1, color: 'text.secondary', fontSize: 16 }}>{language.duration}</Box>
            <Box
              sx={{ fontWeight: 700, color: primary }}
            >{`${serviceDetail.duration ?? ''} ${language.lblHour}`}</Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

/*
 * Draws a favourite service as a card that opens its detail, with a heart that can be switched on
 * the spot. The favourite state lives in the passed record, not in React state: set writes it
 * there and forces a redraw. A press on the heart hands the current state to flipFavourite, which
 * reports the new one back through a callback, and the parent is told afterwards through onUpdate.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { CardButton, cardFace, cardName, cardOwn } from '../../../component/card_button';
import { MarqueeText } from '../../../component/marquee_text';
import { formatPrice, PriceWidget } from '../../../component/price_widget';
import { names } from '../../../locale/current_language';
import type { ServiceData } from '../../../model/service_data_model';
import { kit } from '../../../platform/kit';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { useSendOnce } from '../../../utils/common/send_once';
import { cardColor } from '../../../utils/common/theme_colors';
import { flipFavourite } from '../../../utils/common/wish_list';
import { openServiceDetail } from '../../open_screens';

export interface ServiceComponentProps {
  /** A favourite record: 0 in "is_favourite" marks a favourite here. */
  serviceData: ServiceData;
  /**
   * Used as the card's width in the sx prop, where MUI reads a number above 1 as pixels and a
   * number up to 1 as a fraction, so 0.5 means 50%.
   */
  width: number | string;
  /** Runs after every heart change, whatever its outcome. */
  onUpdate?: () => void;
}

/** The grid card of a favourite service: picture with heart and price tag, then the name. */
export function ServiceComponent({ serviceData, width, onUpdate }: ServiceComponentProps) {
  const theme = useTheme();
  const [, redraw] = useState(0);
  // Writes to the record first and redraws second, because the changed field alone would not make
  // React draw the heart again. The record is shared with the caller, which therefore sees the new
  // state too.
  const set = (v: number) => {
    serviceData.isFavourite = v;
    redraw((n) => n + 1);
  };
  // Compared strictly with 0, so a record without the field shows an empty heart.
  const favourite = serviceData.isFavourite === 0;
  // Taken from serviceId, and used both for the detail page and for the favourite change; a
  // missing one becomes 0.
  const id = serviceData.serviceId ?? 0;

  // 0 marks a favourite here.
  const toggle = useSendOnce(async () => {
    // The state is read from the record at the press instead of taken from the last drawing. The
    // callback turns the boolean back into the record's form: true is stored as 0, false as 1.
    await flipFavourite(serviceData.isFavourite === 0, id, (on) => set(on ? 0 : 1));
    onUpdate?.();
  });

  const open = () => {
    // Takes the focus off the pressed element before the detail opens. The instanceof test is
    // needed because activeElement can be null or an element without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void openServiceDetail(id);
  };

  // The open button and the heart are separate elements, as one button must not contain another.
  // The button's label already holds the name and the price, so the visible price tag and name are
  // hidden from screen readers to avoid their being read twice. The heart stays exposed, with its
  // own label and pressed state.
  return (
    <Box
      data-testid="service-grid-card"
      sx={{
        position: 'relative',
        width,
        bgcolor: cardColor(theme),
        borderRadius: `${kit.defaultRadius}px`,
        overflow: 'hidden',
      }}
    >
      <CardButton
        label={cardName(serviceData.name, `¥${formatPrice(serviceData.price ?? 0)}`)}
        onClick={open}
      />
      <Box style={cardFace}>
        <Box sx={{ position: 'relative', height: 205 }}>
          <CachedImageWidget
            url={serviceData.serviceAttchments?.[0] ?? ''}
            height={180}
            width="100%"
            fit="cover"
            radius={0}
          />
          <IconButton
            aria-label={favourite ? names.removeFavourite : names.addFavourite}
            aria-pressed={favourite}
            onClick={() => void toggle()}
            style={cardOwn}
            sx={{
              position: 'absolute',
              top: 8,
              insetInlineEnd: 8,
              width: 32,
              height: 32,
              bgcolor: cardColor(theme),
              '&:hover': { bgcolor: cardColor(theme) },
            }}
          >
            {favourite ? (
              <Favorite sx={{ fontSize: 18, color: '#f44336' }} />
            ) : (
              <FavoriteBorder sx={{ fontSize: 18, color: 'grey.500' }} />
            )}
          </IconButton>
          <Box
            aria-hidden="true"
            sx={{
              position: 'absolute',
              insetInlineEnd: 12,
              bottom: 8,
              px: 1.25,
              py: 0.25,
              borderRadius: '24px',
              border: `2px solid ${cardColor(theme)}`,
              bgcolor: argbToCss(primaryColor),
            }}
          >
            <PriceWidget
              price={serviceData.price ?? 0}
              size={14}
              color={0xffffffff}
              hourlyTextColor={0xffffffff}
              isHourlyService={serviceData.type === 'hourly'}
              isFreeService={serviceData.type === 'free'}
            />
          </Box>
        </Box>
        <Box aria-hidden="true" sx={{ px: 1.5, pb: 1.5 }}>
          <MarqueeText
            text={serviceData.name ?? ''}
            style={{ fontWeight: 700, fontSize: 15, color: theme.palette.text.primary }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/*
 * Draws one service as a row card with picture, name, duration, price and old price, plus a
 * booking button. The card has two separate actions: a press on the card opens the service's
 * detail, while the button goes straight into booking, and both pass the same optional handyman
 * along. A screen reader gets the card's texts from one label, so the visible copies are hidden
 * from it. Theme-dependent styles are built once per theme object and shared by all cards through
 * a module-level cache.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { Button } from '@mui/material';
import { type Theme, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { CardButton, cardFace, cardName, cardOwn } from '../../../component/card_button';
import { names } from '../../../locale/current_language';
import type { ServiceData } from '../../../model/service_data_model';
import { ServiceDetailResponse } from '../../../model/service_detail_response';
import type { UserData } from '../../../model/user_data_model';
import { argbToCss, primaryColor, TEXT_DEEP_ORANGE, tone } from '../../../utils/colors';
import { rem } from '../../../utils/constant';
import { openServiceDetail } from '../../open_screens';
import { bookNow } from '../book_now';

/** A whole amount read from JSON shows without decimals; a computed one keeps ".0". */
export function plainAmount(value: number | undefined, computed = false): string {
  // A missing amount counts as 0. The number 80 gives "80" when plain and "80.0" when computed;
  // 79.5 gives "79.5" either way, because it is not an integer.
  const v = value ?? 0;
  if (computed && Number.isInteger(v)) return v.toFixed(1);
  return String(v);
}

// The card is drawn many times on the home tab: plain elements with styles worked out once per theme.
const ROW: CSSProperties = { position: 'relative' };
/**
 * This constant and its neighbours hold layout without colours or fonts, so they do not depend on
 * the theme and can be shared by each card without a lookup.
 */
const FACE: CSSProperties = { display: 'flex', gap: '12px' };
const TEXT_COLUMN: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: '6px',
};
// With large text the button and the old price go to the next line.
const TITLE_ROW: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: '8px' };
const PRICE_ROW: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'baseline',
  columnGap: '8px',
};

/**
 * The styles that take a colour or a font from the theme. A new theme-dependent part belongs here,
 * so that it is cached with the others.
 */
interface CardStyles {
  title: CSSProperties;
  durationRow: CSSProperties;
  duration: CSSProperties;
  price: CSSProperties;
  oldPrice: CSSProperties;
  divider: CSSProperties;
}

/**
 * Keyed by the theme object's identity: light and dark themes get their own entry, and an entry
 * can be collected once its theme is no longer used. A theme changed in place would keep its old
 * styles.
 */
const stylesByTheme = new WeakMap<Theme, CardStyles>();

/**
 * Returns the same object on later calls with the same theme. Callers must not change it, since
 * other cards draw with it too.
 */
function cardStyles(theme: Theme): CardStyles {
  let found = stylesByTheme.get(theme);
  if (!found) {
    // The card uses plain elements, which do not receive the toolkit's typography, so the font
    // settings are copied from the theme by hand.
    const b = theme.typography.body1;
    // The text style the toolkit gives body text.
    const body: CSSProperties = {
      margin: 0,
      fontFamily: b.fontFamily,
      fontWeight: b.fontWeight,
      fontSize: b.fontSize,
      lineHeight: b.lineHeight,
      letterSpacing: b.letterSpacing,
    };
    const secondary = theme.palette.text.secondary;
    // Where body is spread, it comes first so that the entries after it win: the title keeps the
    // theme's font family but takes its own weight, size and line height.
    found = {
      title: { ...body, flex: '1 1 5rem', fontWeight: 700, fontSize: rem(15), lineHeight: 1.4 },
      durationRow: { display: 'flex', alignItems: 'center', gap: '4px', color: secondary },
      duration: { ...body, fontSize: rem(12) },
      price: { ...body, color: argbToCss(tone(TEXT_DEEP_ORANGE, theme.palette.mode === 'dark')) },
      oldPrice: {
        ...body,
        fontStyle: 'italic',
        textDecoration: 'line-through',
        fontSize: rem(13),
      },
      divider: {
        margin: '15px 0',
        flexShrink: 0,
        borderWidth: 0,
        borderStyle: 'solid',
        borderColor: argbToCss(theme.app.dividerColor),
        borderBottomWidth: 'thin',
      },
    };
    // Stored after the object is complete, so the next card with this theme skips the whole block.
    stylesByTheme.set(theme, found);
  }
  return found;
}

/**
 * With a handyman the button reads "立即预约", without one "选择技师". A number as width is taken as
 * pixels, a string as any CSS width.
 */
export interface ServiceRComponentProps {
  serviceData: ServiceData;
  handyman?: UserData;
  width: number | string;
}

export const ServiceRComponent = observer(function ServiceRComponent({
  serviceData,
  handyman,
  width,
}: ServiceRComponentProps) {
  const picture = serviceData.attchments?.[0] ?? '';
  const discounted = serviceData.bookingDiscountAmount;
  // Tests for a set discount, not for a positive one: a discount of 0 also counts as computed. It
  // affects the format of the current price alone, never the amount.
  const computed = serviceData.discount !== undefined;

  // Booking expects a detail response, so the service already at hand is wrapped in one here
  // instead of being fetched first. The place tells bookNow that the request came from a card.
  const onButton = () => {
    const request = new ServiceDetailResponse();
    request.serviceDetail = serviceData;
    void bookNow(request, { place: 'serviceCard', handyman });
  };

  const t = cardStyles(useTheme());
  const open = () => {
    // Focus is dropped before the detail opens. The instanceof test is needed because
    // activeElement can be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void openServiceDetail(serviceData.id ?? 0, handyman);
  };
  // These strings feed the card's spoken label. The visible price is formatted again with the same
  // arguments, because its number is set in bold apart from the ¥ sign; change both together. With
  // an amount of 90 and a discount set, the card shows ¥90.0 beside an old price of ¥100.
  const price = `¥${plainAmount(discounted, computed)}`;
  const oldPrice = `¥${plainAmount(serviceData.price)}`;
  const duration = `${serviceData.duration ?? ''}分钟`;
  return (
    <div style={{ width }} data-testid="service-row-card">
      <div style={ROW}>
        <CardButton
          label={cardName(serviceData.name, duration, price, `${names.originalPrice} ${oldPrice}`)}
          onClick={open}
        />
        <div style={{ ...cardFace, ...FACE }}>
          <div aria-hidden="true">
            <CachedImageWidget url={picture} height={90} width={120} fit="cover" radius={12} />
          </div>
          <div style={TEXT_COLUMN}>
            <div style={TITLE_ROW}>
              <p aria-hidden="true" style={t.title}>
                {serviceData.name ?? ''}
              </p>
              <Button
                size="small"
                variant="contained"
                disableElevation
                onClick={onButton}
                style={cardOwn}
                sx={{
                  flexShrink: 0,
                  minWidth: 0,
                  px: 1.25,
                  py: 0.25,
                  fontSize: 13,
                  color: '#fff',
                  bgcolor: argbToCss(primaryColor),
                  borderRadius: '8px',
                }}
              >
                {handyman ? '立即预约' : '选择技师'}
              </Button>
            </div>
            <div aria-hidden="true" style={t.durationRow}>
              <AccessTime sx={{ fontSize: 18 }} />
              <p style={t.duration}>{duration}</p>
            </div>
            <div aria-hidden="true" style={PRICE_ROW}>
              <span style={t.price}>
                ¥<b style={{ fontSize: rem(18) }}>{plainAmount(discounted, computed)}</b>
              </span>
              <span style={t.oldPrice}>{oldPrice}</span>
            </div>
          </div>
        </div>
      </div>
      <hr style={t.divider} />
    </div>
  );
});

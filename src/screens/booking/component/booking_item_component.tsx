/*
 * Draws one booking as a tappable card: picture, status chips, number, name and price at the top,
 * then the slot, the technician and the payment status. The booking's kind decides what is shown,
 * and a package takes precedence over the service for picture, name and price. The price is chosen
 * by bookingCardPrice, which is exported apart from the card, and laid out by PriceLine. Colours
 * follow the theme, with chip texts adjusted to stay readable on their tint.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { MarqueeText } from '../../../component/marquee_text';
import { PriceWidget } from '../../../component/price_widget';
import { language } from '../../../locale/current_language';
import type { BookingData } from '../../../model/booking_data_model';
import { kit } from '../../../platform/kit';
import { argbToCss, blend, primaryColor, readableOn, withAlpha } from '../../../utils/colors';
import { discountText } from '../../../utils/common/booking_money';
import { calculateTotalAmount } from '../../../utils/common/calculations';
import { buildPaymentStatusWithMethod } from '../../../utils/common/helpers';
import { cardColor, dividerColor } from '../../../utils/common/theme_colors';
import { textScale } from '../../../utils/constant';
import { getPaymentStatusBackgroundColor } from '../../../utils/string_extensions';
import { bookingDateText, bookingTimeText } from '../booking_texts';

/** The price a booking card shows: the booking's own figures, without the taxi fare. */
export function bookingCardPrice(b: BookingData): number {
  // The order of the checks matters. A package is settled first by its amount, whatever the
  // booking type says, and it does not reach the discount, coupon or extra charge handling below.
  if (b.bookingPackage) return b.amount ?? 0;
  // Bookings of another type than service take their stored total as it is.
  if (b.bookingType !== 'service') return b.totalAmount ?? 0;
  // An hourly service uses the total the booking provides with its extra charges, and is not
  // multiplied by quantity here.
  if (b.isHourlyService) return b.totalAmountWithExtraCharges;
  // What remains is a service that is not hourly, worked out from quantity, discount and amount,
  // each read as 0 when missing, together with the coupon and extra charges.
  return calculateTotalAmount(b.quantity ?? 0, b.discount ?? 0, b.amount ?? 0, {
    couponData: b.couponData,
    extraCharges: b.extraCharges,
  });
}

/**
 * A small label in one hue: the text in full colour, the background in the same hue at alpha 0x1a,
 * which is 26 of 255 or about a tenth. Readability is judged against that tint blended over the
 * card colour, since a nearly transparent colour says little by itself.
 */
function Chip({ text, color }: { text: string; color: number }) {
  return (
    <Box
      component="span"
      sx={(t) => ({
        fontWeight: 700,
        fontSize: 12,
        // The status hue, as dark (or light) as reading on its tint needs; the brand colour stays.
        color: argbToCss(
          color === primaryColor ? color : readableOn(color, blend(color, 0x1a, t.app.cardColor)),
        ),
        bgcolor: argbToCss(withAlpha(color, 0x1a)),
        borderRadius: '8px',
        px: 1,
        py: 0.5,
        whiteSpace: 'nowrap',
      })}
    >
      {text}
    </Box>
  );
}

/**
 * Puts the price together with its hourly mark and discount. A package returns early with the bare
 * price, so neither of them shows for it.
 */
function PriceLine({ b }: { b: BookingData }) {
  const price = bookingCardPrice(b);
  if (b.bookingPackage) return <PriceWidget price={price} size={18} />;
  const discount = b.discount ?? 0;
  // The free flag is passed on for service bookings alone. When there is no hourly mark, a 4 wide
  // gap takes its place and keeps the discount off the price. A discount of 0 or a missing one
  // prints no text.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
      {b.bookingType === 'service' ? (
        <PriceWidget price={price} size={18} isFreeService={b.type === 'free'} />
      ) : (
        <PriceWidget price={price} />
      )}
      {b.isHourlyService ? (
        <Typography component="span" color="text.secondary" sx={{ mx: 0.5, fontSize: 14 }}>
          {language.hourly}
        </Typography>
      ) : (
        <Box component="span" sx={{ width: 4 }} />
      )}
      {discount !== 0 ? (
        <Typography component="span" sx={{ color: 'success.main', fontWeight: 700, fontSize: 14 }}>
          {discountText(discount, appStore.selectedLanguageCode, language.lblOff)}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * A label at the left and a value at the right, which wraps below when the row gets too narrow.
 * With grow the label also takes up spare width, as in the payment row.
 */
function InfoRow({ left, right, grow }: { left: string; right: ReactNode; grow?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1, p: 1 }}>
      <Typography color="text.secondary" sx={{ fontSize: 14, flex: grow ? 1 : undefined, flexShrink: 0 }}>
        {left}
      </Typography>
      <Box sx={{ flex: '1 1 6rem', minWidth: 0, textAlign: 'end', fontWeight: 700, fontSize: 14 }}>
        {right}
      </Box>
    </Box>
  );
}

/** One booking of the bookings tab. */
export const BookingItemComponent = observer(function BookingItemComponent({
  bookingData: b,
  onTap,
}: {
  bookingData: BookingData;
  /**
   * Optional, so the card can be shown without an action.
   */
  onTap?: () => void;
}) {
  const theme = useTheme();
  // A package without pictures yields undefined here rather than the service's picture, and the
  // image widget then gets an empty address.
  const picture = b.bookingPackage ? b.bookingPackage.attchments?.[0] : b.serviceAttchments?.[0];
  // The card names the first technician alone, even if several are assigned. The row is left out
  // when the list is missing or empty.
  const first = b.handyman?.[0]?.handyman;
  // Picks the colour of the payment text: paid is green, every other status takes the error
  // colour.
  const paid = b.paymentStatus === 'paid';
  // The slot text is clamped to a number of lines that follows the text scale: scale 1 gives 2
  // lines, 1.3 rounds up to 2 and gives 4, and a scale below 1 still gives 2. The payment row
  // needs both a completed booking and a payment status, so bookings still under way do not show
  // it.
  return (
    <ButtonBase
      data-testid="booking-card"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        border: `1px solid ${dividerColor(theme)}`,
        borderRadius: `${kit.defaultRadius}px`,
        p: 1,
        mb: 2,
      }}
    >
      {/* With large text the texts go under the picture. */}
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 2, rowGap: 1, p: 1 }}
      >
        <CachedImageWidget
          url={picture ?? ''}
          height={80}
          width={80}
          fit="cover"
          radius={kit.defaultRadius}
        />
        <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
            <Chip text={b.statusLabel ?? ''} color={getPaymentStatusBackgroundColor(b.status ?? '')} />
            {b.isPostJob ? <Chip text={language.postJob} color={primaryColor} /> : null}
            {b.bookingPackage ? <Chip text={language.package} color={primaryColor} /> : null}
            <Box sx={{ flex: 1 }} />
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'primary.main', whiteSpace: 'nowrap' }}>
              {`# ${b.id ?? 0}`}
            </Typography>
          </Box>
          <Box sx={{ height: 4 }} />
          <MarqueeText
            style={{ fontWeight: 700, fontSize: 16 }}
            text={b.bookingPackage ? b.bookingPackage.name : b.serviceName}
          />
          <Box sx={{ height: 4 }} />
          <PriceLine b={b} />
        </Box>
      </Box>
      <Box sx={{ bgcolor: cardColor(theme), borderRadius: '16px', m: 1, p: 1 }}>
        <InfoRow
          left={language.bookingDateAndSlot}
          right={
            <Box
              component="span"
              sx={{
                display: '-webkit-box',
                // Two lines at the default text size, more as the text grows.
                WebkitLineClamp: 2 * Math.max(1, Math.ceil(textScale())),
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {`${bookingDateText(b)} ${bookingTimeText(b)}`}
            </Box>
          }
        />
        {first !== undefined ? (
          <>
            <Divider />
            <InfoRow left={language.textHandyman} right={first.displayName ?? ''} />
          </>
        ) : null}
        {b.paymentStatus !== undefined && b.status === 'completed' ? (
          <>
            <Divider />
            <InfoRow
              grow
              left={language.paymentStatus}
              right={
                <Box component="span" sx={{ color: paid ? 'success.main' : 'error.main' }}>
                  {buildPaymentStatusWithMethod(b.paymentStatus, b.paymentMethod)}
                </Box>
              }
            />
          </>
        ) : null}
      </Box>
    </ButtonBase>
  );
});

/*
 * Draws the price breakdown of a booking as a list of rows separated by dividers. A package
 * booking gets one row with the booking's amount as it stands. Otherwise calculateTotalAmount runs
 * first, and the rows then mix the booking's own figures with the discount and coupon amounts that
 * the calculation left on the service record, so the order of these steps matters. Optional rows
 * are added only when they apply, and the total comes last.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appStore } from '../../../app_globals';
import { PriceWidget } from '../../../component/price_widget';
import { language } from '../../../locale/current_language';
import type { BookingData } from '../../../model/booking_data_model';
import type { CouponData } from '../../../model/coupon_model';
import { type BookingPackage, ServiceData } from '../../../model/service_data_model';
import { calculateTotalAmount } from '../../../utils/common/calculations';
import { cardColor } from '../../../utils/common/theme_colors';

const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const DEEP_ORANGE = 0xffff5722;

/** (100 − discount) ÷ 10 with at least one digit after the point: 15 reads 8.5, 20 reads 8.0. */
export function discountRate(discount: number): string {
  const rate = (100 - discount) / 10;
  // String(8) would lose the point, so whole rates go through toFixed(1). Others keep all their
  // digits: 12.5 gives 87.5 / 10 = 8.75, which toFixed(1) would shorten.
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export interface PriceCommonWidgetProps {
  bookingDetail: BookingData;
  serviceDetail?: ServiceData;
  couponData?: CouponData | null;
  /**
   * When set, it switches the card to the single total row, and serviceDetail and couponData are
   * not used.
   */
  bookingPackage?: BookingPackage | null;
}

/**
 * The left side may shrink below its content width (minWidth 0) while the right side may not, so a
 * long label gives way and the price keeps its full width.
 */
function Row({ left, right, testId }: { left: ReactNode; right: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 26 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{left}</Box>
      <Box sx={{ flexShrink: 0, textAlign: 'end' }}>{right}</Box>
    </Box>
  );
}

const Secondary = ({ children }: { children: ReactNode }) => (
  <Typography component="span" color="text.secondary" sx={{ fontSize: 14 }}>
    {children}
  </Typography>
);

/** The price breakdown card of a booking. */
export const PriceCommonWidget = observer(function PriceCommonWidget({
  bookingDetail: b,
  serviceDetail,
  couponData,
  bookingPackage,
}: PriceCommonWidgetProps) {
  const theme = useTheme();
  const textColor = theme.app.scheme.onSurface;
  const symbol = appStore.currencySymbol;
  // A missing amount counts as 0 in the rows and in the calculation.
  const amount = b.amount ?? 0;

  let rows: ReactNode[];
  if (bookingPackage) {
    rows = [
      <Row
        key="total"
        testId="price-total"
        left={
          <Typography color="text.secondary" sx={{ fontSize: 16 }}>
            {language.totalAmount}
          </Typography>
        }
        right={<PriceWidget price={amount} size={18} />}
      />,
    ];
  } else {
    // Computing writes the discount and coupon amounts into the service record.
    const service = serviceDetail ?? new ServiceData();
    // Has to run before bookingDiscountAmount and bookingCouponAmount are read below, as it fills
    // them in on the record passed as detail. With amount 168, quantity 2, a discount of 15 and a
    // fare of 36, the discount becomes 50.40 and the total 321.60. When no service is given, the
    // blank record above receives the amounts instead.
    const total = calculateTotalAmount(b.quantity ?? 1, service.discount ?? 0, amount, {
      couponData,
      detail: service,
      extraCharges: b.extraCharges,
      taxiAmount: b.taxiAmount ?? 0,
    });
    // For the subtotal row alone: missing and 0 both show as 1, so the row never multiplies by
    // zero. The calculation above gets the booking's quantity with a 0 left as it is.
    const quantity = (b.quantity ?? 1) === 0 ? 1 : (b.quantity ?? 1);
    const discountAmount = service.bookingDiscountAmount ?? 0;
    const extras = b.extraCharges ?? [];
    rows = [
      <Row
        key="price"
        testId="price-price"
        left={<Secondary>{language.lblPrice}</Secondary>}
        right={<PriceWidget price={amount} size={18} color={textColor} />}
      />,
    ];
    // Decided by the service's type, whereas the hourly rate beside the total is decided by the
    // booking's isHourlyService. A service without a type counts as not hourly and gets the
    // subtotal.
    if (service.type !== 'hourly') {
      rows.push(
        <Row
          key="sub"
          testId="price-subtotal"
          left={<Secondary>{language.lblSubTotal}</Secondary>}
          right={
            <Box sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.5 }}>
              <Secondary>{`${symbol}${amount.toFixed(2)} * ${quantity}`}</Secondary>
              <Typography component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
                {`${symbol}${(amount * quantity).toFixed(2)}`}
              </Typography>
            </Box>
          }
        />,
      );
    }
    // A missing fare and a fare of 0 both leave the row out.
    if ((b.taxiAmount ?? 0) !== 0) {
      rows.push(
        <Row
          key="taxi"
          testId="price-taxi"
          left={<Secondary>{language.lblTax}</Secondary>}
          right={<PriceWidget price={b.taxiAmount ?? 0} size={18} color={RED} />}
        />,
      );
    }
    // Whether the row appears depends on the computed amount, while its label comes from the
    // percentage: a discount of 15 reads 8.5 next to the money taken off.
    if (discountAmount !== 0) {
      rows.push(
        <Row
          key="discount"
          testId="price-discount"
          left={
            <>
              <Secondary>{language.lblDiscount}</Secondary>
              <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: 'success.main' }}>
                {` (${discountRate(service.discount ?? 0)} ${language.lblOff.toLowerCase()})`}
              </Typography>
            </>
          }
          right={<PriceWidget price={discountAmount} size={18} color={GREEN} isDiscountedPrice />}
        />,
      );
    }
    // Shown whenever a coupon is passed, even if its computed amount is missing or 0.
    if (couponData) {
      rows.push(
        <Row
          key="coupon"
          testId="price-coupon"
          left={
            <>
              <Secondary>{language.lblCoupon}</Secondary>
              <Typography component="span" sx={{ fontSize: 16, color: 'primary.main' }}>
                {` (${couponData.code ?? ''})`}
              </Typography>
            </>
          }
          right={
            <PriceWidget price={service.bookingCouponAmount ?? 0} size={18} color={GREEN} isDiscountedPrice />
          }
        />,
      );
    }
    // One row for all extra charges together, summing each charge's own total.
    if (extras.length > 0) {
      rows.push(
        <Row
          key="extra"
          testId="price-extra"
          left={<Secondary>{language.lblTotalExtraCharges}</Secondary>}
          right={<PriceWidget price={extras.reduce((s, e) => s + e.total, 0)} size={18} color={textColor} />}
        />,
      );
    }
    // Pushed last so the total closes the card. The bdi element isolates the hourly rate's text
    // direction from the label around it, and a missing price leaves the number blank.
    rows.push(
      <Row
        key="total"
        testId="price-total"
        left={
          <>
            <Secondary>{language.totalAmount}</Secondary>
            {b.isHourlyService ? (
              <bdi>
                <Secondary>{`(${symbol}${b.price ?? ''}/小时)  `}</Secondary>
              </bdi>
            ) : null}
          </>
        }
        right={<PriceWidget price={total} size={18} color={DEEP_ORANGE} />}
      />,
    );
  }

  // Each row's own key is reused for its wrapper, so every entry put into rows must be an element
  // with a unique key. Dividers go above all rows except the first, so leaving out an optional row
  // leaves no stray line.
  return (
    <Box>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{language.priceDetail}</Typography>
      <Box sx={{ height: 16 }} />
      <Box data-testid="price-card" sx={{ bgcolor: cardColor(theme), borderRadius: '12px', p: 2 }}>
        {rows.map((r, i) => (
          <Box key={(r as { key: string }).key}>
            {i > 0 ? <Divider sx={{ my: 1.5 }} /> : null}
            {r}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/*
 * Draws the price breakdown of a booking from a single `bookingCharge` result, so the rows and the
 * total rest on the same calculation. A booking with a package gets a card with the total alone;
 * otherwise the optional rows appear according to the service type, the amounts and the coupon.
 * Rendering also has a side effect: the discount and coupon amounts are written back into the
 * service record passed in.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app_globals';
import { PriceWidget } from '../../../component/price_widget';
import { language } from '../../../locale/current_language';
import type { BookingData } from '../../../model/booking_data_model';
import type { CouponData } from '../../../model/coupon_model';
import type { BookingPackage, ServiceData } from '../../../model/service_data_model';
import { bookingCharge } from '../../../utils/common/booking_money';
import { roundTo2 } from '../../../utils/common/calculations';
import { DEEP_ORANGE, DiscountLabel, GREEN, PriceCard, PriceRow, RED } from './price_card';

export interface PriceCommonWidgetProps {
  bookingDetail: BookingData;
  /**
   * Written to during render. Without it the subtotal row still shows, since a missing type isn't
   * 'hourly'.
   */
  serviceDetail?: ServiceData;
  /**
   * Its presence alone decides whether the coupon row shows, even if the coupon amount is 0.
   */
  couponData?: CouponData | null;
  /**
   * Chooses the layout only; the amounts are worked out from `bookingDetail`.
   */
  bookingPackage?: BookingPackage | null;
}

/** The price breakdown card of a booking: the figures of what the customer owes for it. */
export const PriceCommonWidget = observer(function PriceCommonWidget({
  bookingDetail: b,
  serviceDetail,
  couponData,
  bookingPackage,
}: PriceCommonWidgetProps) {
  const theme = useTheme();
  const textColor = theme.app.scheme.onSurface;
  const symbol = appStore.currencySymbol;
  // For a price of 168, quantity 2, a 15% discount and a fare of 36 this gives a subtotal of 336,
  // a discount of 50.40 and a total of 321.60.
  const charge = bookingCharge(b, serviceDetail, couponData);
  if (serviceDetail) {
    // The service record carries the amounts the card shows.
    serviceDetail.bookingDiscountAmount = roundTo2(charge.discountAmount);
    // Without a coupon the record keeps whatever coupon amount it already had.
    if (couponData) serviceDetail.bookingCouponAmount = charge.couponAmount;
  }
  // Built before the branch because both layouts end with it. The hourly rate is printed as
  // stored, without fixed decimals (¥120, not ¥120.00), and is left out for a package. It depends
  // on the booking being hourly, whereas the subtotal row below depends on the service's type.
  const total = (
    <PriceRow
      key="total"
      name={language.totalAmount}
      testId="price-total"
      label={
        <>
          {language.totalAmount}
          {!bookingPackage && b.isHourlyService ? <bdi>{`(${symbol}${b.price ?? ''}/小时)  `}</bdi> : null}
        </>
      }
      amount={<PriceWidget price={charge.total} size={18} color={DEEP_ORANGE()} />}
    />
  );

  // Returns after the charge has been computed and written back, so the service record is updated
  // for packages too.
  if (bookingPackage) {
    return (
      <Box>
        <Box sx={{ height: 16 }} />
        <PriceCard>{total}</PriceCard>
      </Box>
    );
  }
  // Feeds only the percentage in the discount label. Whether that row shows depends on the rounded
  // discount amount, so a discount that rounds to 0.00 leaves no row.
  const discount = serviceDetail?.discount ?? 0;
  return (
    <Box>
      <Box sx={{ height: 16 }} />
      <PriceCard>
        <PriceRow
          key="price"
          name={language.lblPrice}
          testId="price-price"
          amount={<PriceWidget price={charge.unitPrice} size={18} color={textColor} />}
        />
        {serviceDetail?.type !== 'hourly' && (
          <PriceRow
            key="sub"
            name={language.lblSubTotal}
            testId="price-subtotal"
            amount={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.5 }}>
                <Typography component="span" color="text.secondary" sx={{ fontSize: 14 }}>
                  {`${symbol}${charge.unitPrice.toFixed(2)} * ${charge.quantity}`}
                </Typography>
                <Typography component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
                  {`${symbol}${charge.subtotal.toFixed(2)}`}
                </Typography>
              </Box>
            }
          />
        )}
        {charge.taxiAmount !== 0 && (
          <PriceRow
            key="taxi"
            name={language.lblTax}
            testId="price-taxi"
            amount={<PriceWidget price={charge.taxiAmount} size={18} color={RED()} />}
          />
        )}
        {roundTo2(charge.discountAmount) !== 0 && (
          <PriceRow
            key="discount"
            name={language.lblDiscount}
            testId="price-discount"
            label={<DiscountLabel discount={discount} />}
            amount={
              <PriceWidget
                price={roundTo2(charge.discountAmount)}
                size={18}
                color={GREEN()}
                isDiscountedPrice
              />
            }
          />
        )}
        {couponData && (
          <PriceRow
            key="coupon"
            name={language.lblCoupon}
            testId="price-coupon"
            label={
              <>
                {language.lblCoupon}
                <Box component="span" sx={{ color: 'primary.main' }}>{` (${couponData.code ?? ''})`}</Box>
              </>
            }
            amount={<PriceWidget price={charge.couponAmount} size={18} color={GREEN()} isDiscountedPrice />}
          />
        )}
        {(b.extraCharges ?? []).length > 0 && (
          <PriceRow
            key="extra"
            name={language.lblTotalExtraCharges}
            testId="price-extra"
            amount={<PriceWidget price={charge.extraChargesAmount} size={18} color={textColor} />}
          />
        )}
        {total}
      </PriceCard>
    </Box>
  );
});

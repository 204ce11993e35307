// The order summary's price card: the draft's figures, with the coupon line that opens the chooser.
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app_globals';
import { LoaderWidget } from '../../../component/loader_widget';
import { PriceWidget } from '../../../component/price_widget';
import { language } from '../../../locale/current_language';
import { roundTo2 } from '../../../utils/common/calculations';
import type { BookingDraft } from '../booking_draft';
import { DEEP_ORANGE, DiscountLabel, GREEN, PriceCard, PriceRow } from './price_card';

/**
 * Shows either a link to add a coupon or the recorded code with its amount. Both the link and the
 * code call onChoose, so a recorded coupon can be exchanged by tapping it. With a coupon, the
 * code's button takes the free width and pushes the amount to the end; without one, the label does
 * that for the link.
 */
const CouponLine = observer(function CouponLine({
  draft,
  onChoose,
}: {
  draft: BookingDraft;
  onChoose: () => void;
}) {
  // Read from the draft on each render, so the line follows the draft rather than keeping its own
  // copy.
  const recorded = draft.coupon;
  return (
    <Box
      data-row={language.lblCoupon}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, minHeight: 26 }}
    >
      <Box
        sx={{ flex: recorded ? 'none' : 1, overflowWrap: 'anywhere', color: 'text.secondary', fontSize: 16 }}
      >
        {language.lblCoupon}
      </Box>
      {recorded ? (
        <>
          <ButtonBase
            onClick={onChoose}
            sx={{
              flex: 1,
              justifyContent: 'flex-start',
              fontWeight: 700,
              color: 'primary.main',
              fontSize: 16,
            }}
          >
            {` (${recorded.code ?? ''})`}
          </ButtonBase>
          <PriceWidget price={draft.figures.couponAmount} size={18} color={GREEN()} />
        </>
      ) : (
        <ButtonBase onClick={onChoose} sx={{ fontWeight: 700, color: 'primary.main', fontSize: 16 }}>
          {language.applyCoupon}
        </ButtonBase>
      )}
    </Box>
  );
});

/**
 * Price, subtotal, fare, discount, coupon and total. A package shows its fare and total; so does a free
 * service, which still costs its fare.
 */
export const OrderPriceCard = observer(function OrderPriceCard({
  draft,
  onChooseCoupon,
}: {
  draft: BookingDraft;
  /**
   * Reached only from the coupon line, so never for a package or a free service.
   */
  onChooseCoupon: () => void;
}) {
  const { service, figures } = draft;
  // A missing price counts as 0, so such a service is treated as free and gets the short card.
  const full = !draft.bookingPackage && (service.price ?? 0) !== 0;
  // A free service with no fare has nothing to charge, so the card is left out; a package keeps
  // its card even at a fare of 0.
  if (!full && !draft.bookingPackage && draft.fare === 0) return null;
  const sym = appStore.currencySymbol;
  const discount = service.discount ?? 0;
  // Entry i is the space before row i, and the first is unused since no divider precedes row 0.
  // The list must match the rows below one for one: price, subtotal, fare, discount, coupon,
  // total. The wider 32 belongs before the total.
  const gaps = full ? [0, 26, 26, 26, 26, 32] : [0, 26];
  // Hourly services have no subtotal row, so its gap goes.
  if (full && service.isHourlyService) gaps.splice(1, 1);
  // Counted from the end, so it hits the discount's gap whether or not the subtotal's was removed.
  // Hourly without discount: [0, 26, 26, 26, 32] becomes [0, 26, 26, 32] for price, fare, coupon
  // and total.
  if (full && discount === 0) gaps.splice(-3, 1);
  // Rows whose condition is false are dropped by PriceCard before it numbers them, which keeps
  // their positions in step with the gaps.
  return (
    <PriceCard gaps={gaps}>
      {full && (
        <PriceRow
          key="price"
          name={language.lblPrice}
          amount={
            <PriceWidget
              price={draft.unitPrice}
              size={18}
              color={appStore.isDarkMode ? 0xffffffff : 0xff1c1f34}
            />
          }
        />
      )}
      {full && !service.isHourlyService && (
        <PriceRow
          key="sub"
          name={language.lblSubTotal}
          amount={
            <Box component="span" dir="ltr" sx={{ fontWeight: 700, whiteSpace: 'pre', fontSize: 16 }}>
              {`${sym}${draft.unitPrice.toFixed(2)} * ${figures.quantity}  = ${sym}${figures.subtotal.toFixed(2)}`}
            </Box>
          }
        />
      )}
      <PriceRow
        key="fare"
        name={language.lblTax}
        amount={
          draft.fareSettled ? (
            <PriceWidget price={draft.fare} size={18} color={DEEP_ORANGE()} isBoldText={false} />
          ) : (
            <Box
              data-testid="fare-loading"
              sx={{ transform: 'scale(0.5)', height: 26, display: 'flex', alignItems: 'center' }}
            >
              <LoaderWidget />
            </Box>
          )
        }
      />
      {full && discount !== 0 && (
        <PriceRow
          key="discount"
          name={language.lblDiscount}
          label={<DiscountLabel discount={discount} />}
          amount={<PriceWidget price={roundTo2(figures.discountAmount)} size={18} color={GREEN()} />}
        />
      )}
      {full && <CouponLine key="coupon" draft={draft} onChoose={onChooseCoupon} />}
      <PriceRow
        key="total"
        name={language.totalAmount}
        amount={<PriceWidget price={figures.total} size={18} color={DEEP_ORANGE()} />}
      />
    </PriceCard>
  );
});

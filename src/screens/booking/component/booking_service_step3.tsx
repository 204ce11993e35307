import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { appStore } from '../../../app_globals';
import { NO_PHOTO_ASSET } from '../../../assets/assets';
import { AppCommonDialog } from '../../../component/app_common_dialog';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { Curves, customStepperController } from '../../../component/custom_stepper';
import { LoaderWidget } from '../../../component/loader_widget';
import { PriceWidget } from '../../../component/price_widget';
import { language } from '../../../locale/current_language';
import type { CouponData } from '../../../model/coupon_model';
import type { BookingPackage } from '../../../model/service_data_model';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import { showDialog } from '../../../platform/dialogs';
import { calculateTotalAmount, formatDate, taxiPrice } from '../../../utils/common';
import { cardColor } from '../../../utils/common/theme_colors';
import { iconImage } from '../../../utils/string_extensions';
import { PackageInfoSheet } from '../../service/package/package_info_component';
import { StepButton, StepOutlinedButton, StepTitle } from './booking_step_layout';
import { type BookingSendState, ConfirmBookingDialog, continueToPayment } from './confirm_booking_dialog';
import { type CouponChoice, CouponWidget } from './coupun_widget';
import { DiscountLabel } from './price_card';

/** Until the route service answers, and when it gives no figure. */
export const PLACEHOLDER_FARE = 30;
/** When the route service fails. */
export const FALLBACK_FARE = 50;
/** Where the fare is counted from when the technician has no location. */
export const DEFAULT_ORIGIN = '87.601525,43.798584';

const DEEP_ORANGE = 0xffff5722;
const GREEN = 0xff4caf50;

/** The fare there and back from the route service's cost text; no figure is the flat fare. */
export function fareFromCost(cost: string): number {
  const n = Number(cost);
  return cost.trim() === '' || !Number.isFinite(n) ? FALLBACK_FARE : n * 2;
}

function Row({ name, label, amount }: { name: string; label?: ReactNode; amount: ReactNode }) {
  return (
    <Box data-row={name} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 26 }}>
      <Box sx={{ flex: 1, minWidth: 0, color: 'text.secondary', fontSize: 16 }}>{label ?? name}</Box>
      <Box sx={{ flex: 'none' }}>{amount}</Box>
    </Box>
  );
}

const Gap = ({ h }: { h: number }) => <Divider sx={{ my: `${(h - 1) / 2}px` }} />;

export interface BookingServiceStep3Props {
  data: ServiceDetailResponse;
  selectedPackage?: BookingPackage;
  send: BookingSendState;
}

/** The order summary: what is booked, when, and what it costs, with the coupon and the fare. */
export const BookingServiceStep3 = observer(function BookingServiceStep3({
  data,
  selectedPackage,
  send,
}: BookingServiceStep3Props) {
  const service = data.serviceDetail!;
  const pkg = selectedPackage ?? null;
  const unitPrice = (pkg ? pkg.price : service.price) ?? 0;
  const [quantity, setQuantity] = useState(1);
  const [fare, setFare] = useState(PLACEHOLDER_FARE);
  const [fareSettled, setFareSettled] = useState(false);
  // Bumped to ask for the fare again.
  const [fareAsk, setFareAsk] = useState(0);
  const [stepCoupon, setStepCoupon] = useState<CouponData | null>(() => {
    // A coupon recorded by an earlier visit counts while the offer still has its code.
    const recorded = service.bookingCoupon;
    if (recorded && (data.couponData ?? []).some((c) => c.code === recorded.code)) return recorded;
    service.bookingCoupon = undefined;
    service.bookingCouponCode = '';
    return null;
  });
  const confirmOpen = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new ask fetches the fare again
  useEffect(() => {
    let alive = true;
    setFareSettled(false);
    const origin = data.handyman?.address?.trim() ? data.handyman.address : DEFAULT_ORIGIN;
    void taxiPrice(origin, service.bookingLocation ?? '').then((cost) => {
      if (!alive) return;
      setFare(fareFromCost(cost));
      setFareSettled(true);
    });
    return () => {
      alive = false;
    };
  }, [data, service, fareAsk]);

  const figure = (q: number, f: number, coupon: CouponData | null): number =>
    pkg
      ? calculateTotalAmount(q, 0, unitPrice, { taxiAmount: f })
      : calculateTotalAmount(q, service.discount ?? 0, unitPrice, {
          taxiAmount: f,
          detail: service,
          couponData: coupon,
        });
  // Drawn from the same figures the booking sends.
  const computed = figure(quantity, fare, stepCoupon);
  const total = pkg ? computed : (service.bookingTotal ?? 0);
  const latest = useRef({ quantity, fare, stepCoupon });
  latest.current = { quantity, fare, stepCoupon };

  const chooseCoupon = async () => {
    const choice = await showDialog<CouponChoice>(
      (close) => (
        // The dialog in the card colour, as the chooser inside it.
        <Box sx={(t) => ({ bgcolor: cardColor(t) })}>
          <AppCommonDialog title={language.lblAvailableCoupons}>
            <CouponWidget
              couponData={data.couponData ?? []}
              appliedCouponData={service.bookingCoupon}
              onClose={close}
            />
          </AppCommonDialog>
        </Box>
      ),
      { contentPadding: 0 },
    );
    if (!choice) return;
    if ('apply' in choice) {
      setStepCoupon(choice.apply);
    } else {
      setStepCoupon(null);
      service.bookingCoupon = undefined;
      service.bookingCouponCode = '';
    }
  };

  const confirm = async () => {
    if (!fareSettled) return;
    if (send.reply) {
      await continueToPayment(send.reply);
      return;
    }
    if (confirmOpen.current) return;
    confirmOpen.current = true;
    try {
      await showDialog(() => (
        <ConfirmBookingDialog
          data={data}
          bookingPackage={pkg}
          send={send}
          onFareRefused={() => setFareAsk((n) => n + 1)}
          recalculate={() => {
            const l = latest.current;
            figure(l.quantity, l.fare, l.stepCoupon);
            return { unitPrice, taxiAmount: l.fare };
          }}
        />
      ));
    } finally {
      confirmOpen.current = false;
    }
  };

  const sym = appStore.currencySymbol;
  const recorded = service.bookingCoupon;
  // A free service shows only what it still costs: the fare and the total.
  const full = !pkg && (service.price ?? 0) !== 0;
  const discount = service.discount ?? 0;
  const timeText = service.bookingSlot ? service.bookingSlot : formatDate(service.bookingDateText, 'HH:mm');
  const card = (t: Parameters<typeof cardColor>[0]) => ({
    bgcolor: cardColor(t),
    borderRadius: '12px',
    p: 2,
  });

  return (
    <Box sx={{ p: 2 }}>
      {pkg ? (
        <>
          <StepTitle>{language.package}</StepTitle>
          <Box sx={{ height: 16 }} />
          <ButtonBase
            onClick={() => setSheetOpen(true)}
            sx={(t) => ({ ...card(t), width: '100%', display: 'flex', gap: 2, textAlign: 'start' })}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700 }}>
                {pkg.name ?? ''}
              </Typography>
              <Box sx={{ height: 4 }} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography color="text.secondary" sx={{ fontSize: 14 }}>
                  {language.includedServices}
                </Typography>
                {iconImage('assets/icons/ic_info.png', { size: 20 })}
              </Box>
            </Box>
            <CachedImageWidget
              url={pkg.attchments?.[0] ?? NO_PHOTO_ASSET}
              width={60}
              height={60}
              radius={12}
              fit="cover"
            />
          </ButtonBase>
          <PackageInfoSheet
            servicePackage={sheetOpen ? pkg : null}
            onClose={() => setSheetOpen(false)}
            showBookNow={false}
          />
        </>
      ) : (
        <Box sx={(t) => ({ ...card(t), display: 'flex', gap: 2 })}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{service.name ?? ''}</Typography>
            <Box sx={{ height: 6 }} />
            <Typography color="text.secondary" sx={{ fontSize: 14 }}>
              {`技师：${data.handyman?.displayName ?? ''}`}
            </Typography>
            <Box sx={{ height: 10 }} />
            <Box
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                height: 40,
                boxSizing: 'border-box',
                p: 1,
                gap: 2,
                borderRadius: '12px',
                bgcolor: 'background.default',
              }}
            >
              <IconButton
                size="small"
                aria-label="减少数量"
                onClick={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
              >
                <KeyboardArrowDown />
              </IconButton>
              <Typography data-testid="quantity">{quantity}</Typography>
              <IconButton size="small" aria-label="增加数量" onClick={() => setQuantity((q) => q + 1)}>
                <KeyboardArrowUp />
              </IconButton>
            </Box>
          </Box>
          <CachedImageWidget
            url={service.attchments?.[0] ?? NO_PHOTO_ASSET}
            width={80}
            height={80}
            radius={12}
            fit="cover"
          />
        </Box>
      )}
      <Box sx={{ height: 16 }} />
      <StepTitle>{language.bookingDateAndSlot}</StepTitle>
      <Box sx={{ height: 16 }} />
      <Box sx={(t) => ({ ...card(t), color: 'text.secondary', fontSize: 14 })}>
        <div>
          {`${language.lblDate}: `}
          <b>
            <bdi dir="ltr">{formatDate(service.bookingDateText, 'yyyy-MM-dd')}</bdi>
          </b>
        </div>
        <Box sx={{ height: 8 }} />
        <div>
          {`${language.lblTime}: `}
          <b>
            <bdi dir="ltr">{timeText}</bdi>
          </b>
        </div>
      </Box>
      <Box sx={{ height: 16 }} />
      {(full || pkg || fare !== 0) && (
        <Box data-testid="price-card">
          <StepTitle>{language.priceDetail}</StepTitle>
          <Box sx={{ height: 16 }} />
          <Box sx={card}>
            {full && (
              <Row
                name={language.lblPrice}
                amount={
                  <PriceWidget
                    price={unitPrice}
                    size={18}
                    color={appStore.isDarkMode ? 0xffffffff : 0xff1c1f34}
                  />
                }
              />
            )}
            {full && !service.isHourlyService && (
              <>
                <Gap h={26} />
                <Row
                  name={language.lblSubTotal}
                  amount={
                    <Typography
                      component="span"
                      dir="ltr"
                      sx={{ fontWeight: 700, whiteSpace: 'pre', fontSize: 16 }}
                    >
                      {`${sym}${unitPrice.toFixed(2)} * ${quantity}  = ${sym}${(unitPrice * quantity).toFixed(2)}`}
                    </Typography>
                  }
                />
              </>
            )}
            {full && <Gap h={26} />}
            <Row
              name={language.lblTax}
              amount={
                fareSettled ? (
                  <PriceWidget price={fare} size={18} color={DEEP_ORANGE} isBoldText={false} />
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
              <>
                <Gap h={26} />
                <Row
                  name={language.lblDiscount}
                  label={<DiscountLabel discount={discount} />}
                  amount={<PriceWidget price={service.bookingDiscountAmount ?? 0} size={18} color={GREEN} />}
                />
              </>
            )}
            {full && (
              <>
                <Gap h={26} />
                <Box
                  data-row={language.lblCoupon}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 26 }}
                >
                  <Box sx={{ flex: recorded ? 'none' : 1, color: 'text.secondary', fontSize: 16 }}>
                    {language.lblCoupon}
                  </Box>
                  {recorded && (
                    <ButtonBase
                      onClick={() => void chooseCoupon()}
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
                  )}
                  {!recorded && (
                    <ButtonBase
                      onClick={() => void chooseCoupon()}
                      sx={{ fontWeight: 700, color: 'primary.main', fontSize: 16 }}
                    >
                      {language.applyCoupon}
                    </ButtonBase>
                  )}
                  {recorded && (
                    <PriceWidget price={service.bookingCouponAmount ?? 0} size={18} color={GREEN} />
                  )}
                </Box>
                <Gap h={32} />
              </>
            )}
            {!full && <Gap h={26} />}
            <Row
              name={language.totalAmount}
              amount={<PriceWidget price={total} size={18} color={DEEP_ORANGE} />}
            />
          </Box>
        </Box>
      )}
      <Box sx={{ py: 2 }}>
        <StepTitle>{language.disclaimer}</StepTitle>
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {language.disclaimerContent}
        </Typography>
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <StepOutlinedButton
          onClick={() => customStepperController.previousPage({ durationMs: 200, curve: Curves.easeInOut })}
        >
          {language.lblPrevious}
        </StepOutlinedButton>
        <StepButton disabled={!fareSettled} onClick={() => void confirm()}>
          {language.confirm}
        </StepButton>
      </Box>
    </Box>
  );
});

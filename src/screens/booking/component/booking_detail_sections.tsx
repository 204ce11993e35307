// The sections of the booking detail, each drawn from the reply on screen.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { type Theme, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { MarqueeText } from '../../../component/marquee_text';
import { PriceWidget } from '../../../component/price_widget';
import { ReadMoreText } from '../../../component/read_more_text';
import { ViewAllLabel } from '../../../component/view_all_label';
import { language } from '../../../locale/current_language';
import type { BookingData } from '../../../model/booking_data_model';
import type { BookingDetailResponse } from '../../../model/booking_detail_response';
import type { ServiceData } from '../../../model/service_data_model';
import { argbToCss, primaryColor, TEXT_RED, tone } from '../../../utils/colors';
import { cardColor, dividerColor } from '../../../utils/common/theme_colors';
import { rem } from '../../../utils/constant';
import { capitalizeFirstLetter, isBlank } from '../../../utils/string_extensions';
import { openHandymanInfo, openServiceDetail } from '../../open_screens';
import { bookingDateText, bookingTimeText } from '../booking_texts';
import { BookingDetailHandymanWidget } from './booking_detail_handyman_widget';

// Red text in the shade that reads on the theme's surface.
const RED = (t: Theme) => argbToCss(tone(TEXT_RED, t.palette.mode === 'dark'));

/**
 * Tells why a booking did not go through. It returns null when it does not apply, so the parent
 * can place it without checking the status first.
 */
export function ReasonBox({ booking: b }: { booking: BookingData }) {
  // Both conditions are needed: one of the three end states and a reason that is not blank. A
  // missing status is read as an empty string, which matches none of them.
  if (!['cancelled', 'rejected', 'failed'].includes(b.status ?? '') || isBlank(b.reason)) return null;
  return (
    <Box data-testid="reason-box" sx={{ bgcolor: 'rgba(244, 67, 54, 0.05)', p: 2 }}>
      <Typography color="text.secondary" sx={{ fontSize: 14 }}>
        {language.lblReasonCancelling}
      </Typography>
      <Typography sx={{ color: RED, fontSize: 14 }}>{b.reason}</Typography>
    </Box>
  );
}

/**
 * Covers the state before the provider has answered. As pending is not among the statuses of the
 * reason box, the two boxes cannot appear together for one booking.
 */
export function WaitingBox({ booking: b }: { booking: BookingData }) {
  if (b.status !== 'pending') return null;
  return (
    <Box data-testid="waiting-box" sx={{ bgcolor: 'rgba(244, 67, 54, 0.08)', p: 2 }}>
      <Typography sx={{ color: RED, fontSize: 16 }}>{language.lblWaitingForProviderApproval}</Typography>
    </Box>
  );
}

/**
 * It is an observer because the label's colour depends on the store's dark mode flag, read during
 * rendering. White is used in dark mode, the secondary text colour otherwise.
 */
export const BookingIdRow = observer(function BookingIdRow({ bookingId }: { bookingId: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 16,
          color: appStore.isDarkMode ? '#fff' : 'text.secondary',
        }}
      >
        {language.lblBookingID}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'primary.main' }}>{`#${bookingId}`}</Typography>
    </Box>
  );
});

/**
 * Picks the picture for the header. A package booking uses the package's first attachment, any
 * other booking the service's first one. The result is an empty string when there is no picture.
 */
function headerPicture(b: BookingData, s?: ServiceData): string {
  const pkg = b.bookingPackage;
  // A package without pictures does not fall back to the service's picture. With a package whose
  // list is empty and a service that has two pictures, this line is passed over and the result is
  // an empty string.
  if (!pkg && (s?.attchments?.length ?? 0) > 0) return s?.attchments?.[0] ?? '';
  const first = pkg?.attchments?.[0];
  return first && first !== '' ? first : '';
}

/**
 * Shows the name, date, time and picture of what was booked. The reply must already hold a booking
 * detail, because it is read without a check.
 */
export function ServiceHeader({ reply }: { reply: BookingDetailResponse }) {
  const b = reply.bookingDetail!;
  const pkg = b.bookingPackage;
  // A posted job or a package has no single service page to open, so those headers are drawn
  // without a click handler.
  const tappable = !b.isPostJob && !pkg;
  const label = (key: string) => (
    <Typography component="span" color="text.secondary" sx={{ fontSize: 14 }}>
      {`${key}: `}
    </Typography>
  );
  // Built once and then placed in one of two wrappers, so the tappable and the plain header look
  // the same. The time depends on the date here: a blank date hides both lines.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', textAlign: 'start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{pkg ? pkg.name : b.serviceName}</Typography>
        <Box sx={{ height: 12 }} />
        {isBlank(b.date) ? null : (
          <>
            <Box data-testid="detail-date">
              {label(language.lblDate)}
              <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }}>
                {bookingDateText(b)}
              </Typography>
            </Box>
            <Box sx={{ height: 8 }} />
            <Box data-testid="detail-time">
              {label(language.lblTime)}
              <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }}>
                {bookingTimeText(b)}
              </Typography>
            </Box>
          </>
        )}
      </Box>
      <CachedImageWidget
        url={headerPicture(b, reply.service)}
        height={90}
        width={90}
        fit="cover"
        radius={8}
      />
    </Box>
  );
  // The plain wrapper carries the same test id as the button below, so a lookup finds the header
  // in either form.
  if (!tappable) return <Box data-testid="service-header">{content}</Box>;
  return (
    <ButtonBase
      data-testid="service-header"
      onClick={() => void openServiceDetail(b.serviceId ?? 0)}
      sx={{ display: 'block', width: '100%', borderRadius: 1 }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * Shows where a packaged service belongs: the category alone, or the category and subcategory as a
 * path.
 */
function CategoryLine({ s }: { s: ServiceData }) {
  const theme = useTheme();
  // Without a subcategory the arrow would point at nothing, so the category stands alone in plain
  // text, or an empty string if that is missing too.
  if (isBlank(s.subcategoryName)) {
    return (
      <Typography color="text.secondary" sx={{ fontSize: 14 }}>
        {s.categoryName ?? ''}
      </Typography>
    );
  }
  // The pre white space keeps the double spaces around the arrow, which HTML would otherwise
  // collapse to one. Category Cleaning with subcategory Sofa reads "Cleaning  >  Sofa", the last
  // word in the primary colour.
  return (
    <MarqueeText
      style={{ fontSize: rem(14), fontWeight: 700, whiteSpace: 'pre', color: theme.palette.text.secondary }}
      text={
        <>
          {`${s.categoryName ?? ''}  >  `}
          <span style={{ color: argbToCss(primaryColor) }}>{s.subcategoryName}</span>
        </>
      }
    />
  );
}

/**
 * Lists the services in a booked package, and draws nothing for a booking without one. Each row
 * opens that service's own page, which the header does not offer for packages.
 */
export function PackageSection({ booking: b }: { booking: BookingData }) {
  const theme = useTheme();
  const pkg = b.bookingPackage;
  if (!pkg) return null;
  return (
    <Box>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{language.includedInThisPackage}</Typography>
      <Box sx={{ py: 1 }}>
        {(pkg.services ?? []).map((s, i) => (
          <ButtonBase
            key={s.id ?? i}
            onClick={() => void openServiceDetail(s.id ?? 0)}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'flex-start',
              textAlign: 'start',
              my: 1,
              p: 1,
              gap: 2,
              bgcolor: cardColor(theme),
              borderRadius: '12px',
              border: appStore.isDarkMode ? `1px solid ${dividerColor(theme)}` : 'none',
            }}
          >
            <CachedImageWidget url={s.attchments?.[0] ?? ''} height={70} width={70} fit="cover" radius={8} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{s.name ?? ''}</Typography>
              <Box sx={{ height: 4 }} />
              <CategoryLine s={s} />
              <Box sx={{ height: 4 }} />
              <PriceWidget price={s.price ?? 0} size={16} />
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows the customer's text for the booking and disappears entirely, heading included, when that
 * text is blank.
 */
export function DescriptionSection({ booking: b }: { booking: BookingData }) {
  if (isBlank(b.description)) return null;
  return (
    <Box>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
        {`${language.booking.replaceAll('s', ' ')}${language.hintDescription}`}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography component="div" color="text.secondary" sx={{ fontSize: 14 }}>
        <ReadMoreText text={b.description ?? ''} trimLength={240} />
      </Typography>
    </Box>
  );
}

/**
 * Lists the technicians on the booking. onUpdate is handed through untouched to each card, which
 * calls it after a saved review.
 */
export function HandymenSection({ reply, onUpdate }: { reply: BookingDetailResponse; onUpdate: () => void }) {
  const list = reply.handymanData ?? [];
  if (list.length === 0) return null;
  // The box around each card takes the tap that opens the technician's page. The buttons within
  // the card stop their own clicks, otherwise calling or rating would open that page as well.
  return (
    <Box>
      <Box sx={{ height: 24 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{language.lblAboutHandyman}</Typography>
      <Box sx={{ height: 16 }} />
      {list.map((h, i) => (
        <Box
          key={h.id ?? i}
          onClick={() => void openHandymanInfo(h.id ?? 0)}
          sx={{ cursor: 'pointer', mb: 1 }}
        >
          <BookingDetailHandymanWidget
            handymanData={h}
            serviceDetail={reply.service}
            bookingDetail={reply.bookingDetail!}
            onUpdate={onUpdate}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Lists the charges added to the booking, and draws nothing when the list is missing or empty.
 */
export function ExtraChargesSection({ booking: b }: { booking: BookingData }) {
  const theme = useTheme();
  const list = b.extraCharges ?? [];
  if (list.length === 0) return null;
  // The sum at the end of a row is the total carried by the charge, not worked out here. Quantity
  // 2 and price 50 print "2 * 50 = " and then that total in the price widget. A missing quantity
  // prints as nothing, a missing price as 0.
  return (
    <Box>
      <Box sx={{ height: 24 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{language.extraCharges}</Typography>
      <Box sx={{ height: 16 }} />
      <Box sx={{ bgcolor: cardColor(theme), borderRadius: '12px', p: 2 }}>
        {list.map((e, i) => (
          <Box key={e.id ?? i} sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
            <Typography color="text.secondary" sx={{ flex: 1, fontSize: 16 }}>
              {e.title ?? ''}
            </Typography>
            <Box sx={{ width: 16 }} />
            <Typography color="text.secondary" sx={{ fontSize: 14 }}>
              {`${e.qty ?? ''} * ${e.price ?? 0} = `}
            </Typography>
            <Box sx={{ width: 4 }} />
            <PriceWidget price={e.total} size={18} color={theme.app.scheme.onSurface} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Only paid and failed have their own wording. Any other value, undefined included, reads as
 * waiting for payment, so a newly added status shows that text until it gets a branch here.
 */
export function paymentStatusText(status: string | undefined): string {
  if (status === 'paid') return '已支付';
  if (status === 'failed') return '支付失败';
  return '待付款';
}

/**
 * Sums up the payment by id, method and status. Like the header, it expects the reply to hold a
 * booking detail.
 */
export function PaymentCard({ reply }: { reply: BookingDetailResponse }) {
  const theme = useTheme();
  const b = reply.bookingDetail!;
  // Three cases hide the card: a free service, no payment id, and a blank status. The id is
  // compared with undefined, so an id of 0 would still count as a payment.
  if (reply.service?.type === 'free' || b.paymentId === undefined || isBlank(b.paymentStatus)) return null;
  const row = (left: string, right: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}>
      <Typography color="text.secondary" sx={{ fontSize: 14 }}>
        {left}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{right}</Typography>
    </Box>
  );
  // Governs both the method row and the divider after it. Without a method, one divider is left
  // between id and status instead of two in a row.
  const hasMethod = !isBlank(b.paymentMethod);
  return (
    <Box data-testid="payment-card">
      <Box sx={{ height: 16 }} />
      <ViewAllLabel title={language.paymentDetail} list={[]} />
      <Box sx={{ height: 8 }} />
      <Box sx={{ bgcolor: cardColor(theme), borderRadius: '16px', p: 2 }}>
        {row(language.lblId, `#${b.paymentId}`)}
        <Divider />
        {hasMethod ? row(language.lblMethod, capitalizeFirstLetter(b.paymentMethod ?? '')) : null}
        <Box sx={{ height: 4 }} />
        {hasMethod ? <Divider /> : null}
        <Box sx={{ height: 8 }} />
        {row(language.lblStatus, paymentStatusText(b.paymentStatus))}
      </Box>
    </Box>
  );
}

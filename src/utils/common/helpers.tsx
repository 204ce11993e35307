import Box from '@mui/material/Box';
import type { TextFieldProps } from '@mui/material/TextField';
import { differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';
import type { ReactNode } from 'react';
import { appStore } from '../../app_globals';
import { language } from '../../locale/current_language';
import { dateFnsLocale } from '../../locale/date_locales';
import { now } from '../../platform/clock';
import { DialogButtonRow, DialogHeading, showDialog } from '../../platform/dialogs';
import { launchTarget } from '../../platform/launcher';
import { navigator, routeElement } from '../../platform/navigator';
import { isIOS } from '../../platform/platform';
import { toast } from '../../platform/toast';
import { type Argb, argbToCss, primaryColor, TEXT_DEEP_ORANGE, TEXT_GREEN, TEXT_RED } from '../colors';
import { capitalizeFirstLetter, iconImage, isBlank, parseHtmlString } from '../string_extensions';
import { cardColor } from './theme_colors';
import { marketDay } from './timestamps';

export { type LanguageDataModel, languageList } from './language_list';

// ---- Launching

// The kit's checks: a mail address, and 10 to 12 digits after an optional "+9" or "09".
const MAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;
const PHONE_PATTERN = /^(?:[+0]9)?[0-9]{10,12}$/;

export const isMailAddress = (s: string) => MAIL_PATTERN.test(s);
export const isPhoneNumber = (s: string) => PHONE_PATTERN.test(s);

/** Opens a link, a mail address or a phone number; any other value is shown as an HTML page. */
export function checkIfLink(value: string | null | undefined, title: string): void {
  if (!value) return;
  const text = parseHtmlString(value).trim();
  if (text.startsWith('http')) {
    void launchUrlCustomTab(text);
  } else if (isMailAddress(text)) {
    launchMail(text);
  } else if (isPhoneNumber(text) || text.startsWith('+')) {
    launchCall(text);
  } else {
    void navigator.push(routeElement('htmlPage', { content: value, title }));
  }
}

export function launchCall(phone: string | null | undefined): void {
  if (!phone) return;
  void commonLaunchUrl(`${isIOS() ? 'tel://' : 'tel:'}${phone}`, { launchMode: 'externalApplication' });
}

export function launchMail(address: string | null | undefined): void {
  if (!address) return;
  void commonLaunchUrl(`mailto:${address}`, { launchMode: 'externalApplication' });
}

/** Opens the address; an error of the launch shows "Invalid URL: " and the address. */
export async function commonLaunchUrl(
  address: string,
  {
    launchMode = 'inAppWebView',
  }: { launchMode?: 'inAppWebView' | 'inAppBrowserTab' | 'externalApplication' } = {},
): Promise<void> {
  try {
    await launchTarget(address, launchMode);
  } catch {
    toast(`Invalid URL: ${address}`);
  }
}

export async function launchUrlCustomTab(url: string | null | undefined): Promise<void> {
  if (!url) return;
  await commonLaunchUrl(url, { launchMode: 'inAppBrowserTab' });
}

// ---- Form fields and rows

/** The shared decoration of text fields: filled with the card colour, rounded, outlined only on focus. */
export function inputDecoration({
  labelText,
  prefixIcon,
}: {
  labelText?: string;
  prefixIcon?: ReactNode;
} = {}): Partial<TextFieldProps> {
  return {
    label: labelText,
    variant: 'outlined',
    fullWidth: true,
    slotProps: prefixIcon ? { input: { startAdornment: prefixIcon } } : undefined,
    sx: (theme) => ({
      '& .MuiOutlinedInput-root': {
        borderRadius: '12px',
        backgroundColor: cardColor(theme),
        '& fieldset': { borderColor: 'transparent' },
        '&:hover fieldset': { borderColor: 'transparent' },
        '&.Mui-focused fieldset': { borderColor: theme.palette.primary.main, borderWidth: 1 },
        '&.Mui-error fieldset': { borderColor: theme.palette.error.main },
      },
      '& .MuiFormHelperText-root.Mui-error': {
        color: theme.palette.error.main,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      },
    }),
  };
}

/** Asks before deleting; the delete button starts `onConfirm` without waiting for it and closes. */
export function deleteDialog(onConfirm: () => unknown, message: string, title: string): Promise<void> {
  const primary = argbToCss(primaryColor);
  return showDialog<void>((close) => (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {iconImage('assets/icons/ic_delete_dialog.png', { size: 32, color: 0xffffffff })}
      </Box>
      <DialogHeading sx={{ fontSize: 18, fontWeight: 700, mt: 2, mb: 1 }}>{title}</DialogHeading>
      <Box sx={{ fontSize: 14, color: 'text.secondary', mb: 3 }}>{message}</Box>
      <DialogButtonRow
        negativeText={language.lblCancel}
        positiveText={language.lblDelete}
        onNegative={() => close()}
        onPositive={() => {
          const r = onConfirm();
          if (r instanceof Promise) r.catch(() => undefined);
          close();
        }}
      />
    </Box>
  )).then(() => undefined);
}

/** The arrow at the end of setting rows. */
export function trailing(): ReactNode {
  return iconImage('assets/icons/ic_arrow_right.png', { size: 16 });
}

// ---- Ratings

export function getRatingBarColor(rating: number): Argb {
  if (rating === 1 || rating === 2) return 0xffe80000;
  if (rating === 3) return 0xffff6200;
  if (rating === 4 || rating === 5) return 0xff73cb92;
  return 0xffe80000;
}

/** The colour of a rating written as a number: the stars' hue, dark enough to read on light surfaces. */
export function getRatingTextColor(rating: number, dark: boolean): Argb {
  if (dark) return getRatingBarColor(rating);
  if (rating === 4 || rating === 5) return TEXT_GREEN.light;
  if (rating === 3) return TEXT_DEEP_ORANGE.light;
  return TEXT_RED.light;
}

// ---- Dates

/** The date of an ISO 8601 text, or null for a blank or unreadable one. */
export function parseDateText(text: string | null | undefined): Date | null {
  if (isBlank(text)) return null;
  const d = parseISO((text ?? '').trim());
  return isValid(d) ? d : null;
}

/** The date formatted with a date-fns pattern in the selected language; "" when it cannot be read. */
export function formatDate(text: string | null | undefined, pattern: string): string {
  const d = parseDateText(text);
  if (!d) return '';
  try {
    return format(d, pattern, { locale: dateFnsLocale(appStore.selectedLanguageCode) });
  } catch {
    return '';
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "Today, 14:00", "Tomorrow, 09:05", or the date; calendar days of the marketplace. */
export function buildBookingConfirmData(bookingDate: string | null | undefined): string {
  const d = parseDateText(bookingDate);
  if (!d) return '';
  const days = differenceInCalendarDays(d, marketDay(now()));
  if (days !== 0 && days !== 1) return formatDate(bookingDate, 'yyyy年MMMdd日');
  const word = days === 0 ? 'Today' : 'Tomorrow';
  // A booking at midnight carries no time of its own.
  if (d.getHours() === 0 && d.getMinutes() === 0) return word;
  return `${word}, ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

// ---- Payment status

export function getPaymentStatusText(
  paymentStatus: string | null | undefined,
  paymentMethod: string | null | undefined,
): string {
  if (isBlank(paymentStatus)) return '待支付';
  if (paymentStatus === 'paid') return '已付款';
  if (paymentStatus === 'pending') return paymentMethod === 'cash' ? '支付中' : '待支付';
  return '';
}

export function buildPaymentStatusWithMethod(
  paymentStatus: string | null | undefined,
  paymentMethod: string | null | undefined,
): string {
  const text = getPaymentStatusText(paymentStatus, paymentMethod);
  return paymentStatus === 'paid' ? `${text} ： ${capitalizeFirstLetter(paymentMethod ?? '')}` : text;
}

// Text helpers: asset paths as tinted icons, and the colours of booking activities and statuses.
import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement } from 'react';
import { appStore } from '../app_globals';
import { assetUrl, NO_PHOTO_ASSET } from '../assets/assets';
import { type Argb, argbToCss } from './colors';

/** A CSS `url("…")` for any address: quotes, backslashes and line breaks in it are escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export interface IconImageOptions {
  color?: Argb;
  size?: number;
}

interface IconImageProps {
  path: string;
  color?: Argb;
  size: number;
}

const IconImage = observer(function IconImage({ path, color, size }: IconImageProps) {
  const url = assetUrl(path);
  if (!url) {
    const fallback = assetUrl(NO_PHOTO_ASSET) ?? '';
    return createElement('img', {
      src: fallback,
      width: size,
      height: size,
      alt: '',
      'data-asset': NO_PHOTO_ASSET,
      style: { width: size, height: size, objectFit: 'cover', display: 'inline-block', flexShrink: 0 },
    });
  }
  const tint = color ?? (appStore.isDarkMode ? 0xffffffff : 0xff6c757d);
  // The picture's shape as a mask over the tint colour.
  const mask = `${cssUrl(url)} center / cover no-repeat`;
  return createElement('span', {
    'aria-hidden': true,
    'data-asset': path,
    style: {
      display: 'inline-block',
      flexShrink: 0,
      width: size,
      height: size,
      backgroundColor: argbToCss(tint),
      mask,
      WebkitMask: mask,
    },
  });
});

/** The asset at `path` as a `size` square (24 by default), tinted; a missing asset shows the no-photo image. */
export function iconImage(path: string, { color, size = 24 }: IconImageOptions = {}): ReactElement {
  return createElement(IconImage, { path, color, size });
}

const activityColors: Readonly<Record<string, Argb>> = {
  add_booking: 0xffea2f2f,
  assigned_booking: 0xfffd6922,
  transfer_booking: 0xff00968a,
  update_booking_status: 0xff3cae5c,
  cancel_booking: 0xffc41520,
  payment_message_status: 0xffffbd49,
};

/** Colour of a booking history entry by its activity type. */
export function getBookingActivityStatusColor(activityType: string): Argb {
  return Object.hasOwn(activityColors, activityType)
    ? (activityColors[activityType] ?? 0xff3cae5c)
    : 0xff3cae5c;
}

const statusColors: Readonly<Record<string, Argb>> = {
  pending: 0xffea2f2f,
  accept: 0xff00968a,
  on_going: 0xfffd6922,
  in_progress: 0xfffd6922,
  hold: 0xffffbd49,
  cancelled: 0xffff0303,
  rejected: 0xff8d0e06,
  failed: 0xffc41520,
};

/** Colour of a booking status badge; exact, case-sensitive match, green for anything else. */
export function getPaymentStatusBackgroundColor(status: string): Argb {
  return Object.hasOwn(statusColors, status) ? (statusColors[status] ?? 0xff3cae5c) : 0xff3cae5c;
}

/** "cash" -> "Cash". */
export function capitalizeFirstLetter(s: string): string {
  return s.length === 0 ? s : s.charAt(0).toUpperCase() + s.slice(1);
}

/** Missing, empty and "null" count as blank. */
export function isBlank(s: string | null | undefined): boolean {
  return s === null || s === undefined || s === '' || s === 'null';
}

/**
 * Plain text of a server text with or without markup. Parsed twice, so markup that arrives escaped once
 * is removed too. DOMParser documents never run scripts or load anything.
 */
export function parseHtmlString(text: string | null | undefined): string {
  if (!text) return '';
  const parser = new DOMParser();
  const first = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}

// Where the home screens lead. Screens that are not in the app yet open a placeholder.

import type { BookingDetailResponse } from '../model/booking_detail_response';
import type { ServiceDetailResponse } from '../model/service_detail_response';
import type { UserData } from '../model/user_data_model';
import { navigator } from '../platform/navigator';
import { PlaceholderScreen } from './placeholder_screen';

export function openNotificationScreen(): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title="通知" />);
}

export function openServiceDetail(
  serviceId: number,
  _handyman?: UserData,
  opts: { fade?: boolean } = {},
): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title={`服务详情 ${serviceId}`} />, opts);
}

export async function openHandymanList(request?: ServiceDetailResponse): Promise<unknown> {
  const { HandymanListScreen } = await import('./handyman/handyman_list_screen');
  return navigator.push(<HandymanListScreen serviceDetailResponse={request} />);
}

export function openHandymanInfo(handymanId: number, _request?: ServiceDetailResponse): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title={`技师 ${handymanId}`} />);
}

/** The catalogue, or one technician's services. */
export function openSearchList(handyman?: UserData): Promise<unknown> {
  const title = handyman ? `${handyman.displayName ?? ''} 的服务` : '服务列表';
  return navigator.push(<PlaceholderScreen title={title} />);
}

/** The payment screen of a booking: right after booking it, or from its detail. */
export async function openPaymentScreen(reply: BookingDetailResponse): Promise<unknown> {
  const { PaymentScreen } = await import('./payment/payment_screen');
  return navigator.push(<PaymentScreen bookings={reply} />);
}

export async function openBookingDetail(bookingId: number): Promise<unknown> {
  const { BookingDetailScreen } = await import('./booking/booking_detail_screen');
  return navigator.push(<BookingDetailScreen bookingId={bookingId} />);
}

export interface HandymanReviewRequest {
  bookingId: number;
  serviceId: number;
  handymanId: number;
}

/** Rates a booking's technician; resolves true once a review was saved. */
export function openHandymanReview(_request: HandymanReviewRequest): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title="评价" />);
}

// Where the screens lead.

import { withCode } from '../component/fault_view';
import type { AddressResponse } from '../model/address_model';
import type { BookingDetailResponse } from '../model/booking_detail_response';
import type { BookingPackage } from '../model/service_data_model';
import type { ServiceDetailResponse } from '../model/service_detail_response';
import type { UserData } from '../model/user_data_model';
import { navigator } from '../platform/navigator';

export async function openNotificationScreen(): Promise<unknown> {
  const { NotificationScreen } = await withCode(() => import('./notification/notification_screen'));
  return navigator.push(<NotificationScreen />);
}

/** The customer's own service reviews (the profile tab's "my reviews" row). */
export async function openCustomerRatingScreen(): Promise<unknown> {
  const { CustomerRatingScreen } = await withCode(() => import('./review/customer_rating_screen'));
  return navigator.push(<CustomerRatingScreen />);
}

export async function openServiceDetail(
  serviceId: number,
  handyman?: UserData,
  opts: { fade?: boolean } = {},
): Promise<unknown> {
  const { ServiceDetailScreen } = await withCode(() => import('./service/service_detail_screen'));
  return navigator.push(<ServiceDetailScreen serviceId={serviceId} handyman={handyman} />, opts);
}

/** The plain technician list, or the chooser of a booking (with the package confirmed before it). */
export async function openHandymanList(
  request?: ServiceDetailResponse,
  servicePackage?: BookingPackage,
): Promise<unknown> {
  const { HandymanListScreen } = await withCode(() => import('./handyman/handyman_list_screen'));
  return navigator.push(
    <HandymanListScreen serviceDetailResponse={request} servicePackage={servicePackage} />,
  );
}

export async function openHandymanInfo(
  handymanId: number,
  request?: ServiceDetailResponse,
  servicePackage?: BookingPackage,
): Promise<unknown> {
  const { HandymanInfoScreen } = await withCode(() => import('./handyman/handyman_info_screen'));
  return navigator.push(
    <HandymanInfoScreen
      handymanId={handymanId}
      serviceDetailResponse={request}
      servicePackage={servicePackage}
    />,
  );
}

/** The catalogue, or one technician's services. */
export async function openSearchList(handyman?: UserData): Promise<unknown> {
  const { SearchListScreen } = await withCode(() => import('./service/search_list_screen'));
  return navigator.push(<SearchListScreen handyman={handyman} providerId={handyman?.id} />);
}

/** The signed-in customer's favourite services. */
export async function openFavouriteServices(): Promise<unknown> {
  const { FavouriteServiceScreen } = await withCode(() => import('./service/favourite_service_screen'));
  return navigator.push(<FavouriteServiceScreen />);
}

/** The address book; in select mode it closes with the tapped address. */
export async function openAddressesScreen(selectMode = false): Promise<AddressResponse | undefined> {
  const { AddressesScreen } = await withCode(() => import('./address/addresses_screen'));
  return navigator.push<AddressResponse>(<AddressesScreen selectMode={selectMode} />);
}

/** The booking wizard with the request (service and technician) and an optional package. */
export async function openBookService(
  request: ServiceDetailResponse,
  servicePackage?: BookingPackage,
): Promise<unknown> {
  const { BookServiceScreen } = await withCode(() => import('./booking/book_service_screen'));
  return navigator.push(<BookServiceScreen data={request} selectedPackage={servicePackage} />);
}

/** The payment screen of a booking: right after booking it, or from its detail. */
export async function openPaymentScreen(reply: BookingDetailResponse): Promise<unknown> {
  const { PaymentScreen } = await withCode(() => import('./payment/payment_screen'));
  return navigator.push(<PaymentScreen bookings={reply} />);
}

export async function openBookingDetail(bookingId: number): Promise<unknown> {
  const { BookingDetailScreen } = await withCode(() => import('./booking/booking_detail_screen'));
  return navigator.push(<BookingDetailScreen bookingId={bookingId} />);
}

export interface HandymanReviewRequest {
  bookingId: number;
  serviceId: number;
  handymanId: number;
}

/** Rates a booking's technician; resolves true once a review was saved. */
export async function openHandymanReview(request: HandymanReviewRequest): Promise<unknown> {
  const { showAddReviewDialog } = await withCode(() => import('../component/add_review_dialog'));
  return showAddReviewDialog({
    bookingId: request.bookingId,
    serviceId: request.serviceId,
    handymanId: request.handymanId,
  });
}

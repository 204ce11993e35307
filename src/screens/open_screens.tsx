// Where the screens lead.

import { codeOrNull, withCode } from '../component/fault_view';
import type { AddressResponse } from '../model/address_model';
import type { BookingDetailResponse } from '../model/booking_detail_response';
import type { BookingPackage } from '../model/service_data_model';
import type { ServiceDetailResponse } from '../model/service_detail_response';
import type { UserData } from '../model/user_data_model';
import { navigator } from '../platform/navigator';

/**
 * The screen's module is imported when it is opened, not together with this module. That also
 * avoids a static import cycle, since the notification screen itself imports `openBookingDetail`
 * from here. The other page openers follow the same steps: load the code, pass null on if there is
 * none, otherwise build the element with its props.
 */
export async function openNotificationScreen(): Promise<unknown> {
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./notification/notification_screen'));
    // With no module there is nothing to render, so the loader answers null in place of an
    // element; destructuring null on the next line would throw.
    if (!code) return null;
    const { NotificationScreen } = code;
    return <NotificationScreen />;
  });
}

/** The customer's own service reviews (the profile tab's "my reviews" row). */
export async function openCustomerRatingScreen(): Promise<unknown> {
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./review/customer_rating_screen'));
    if (!code) return null;
    const { CustomerRatingScreen } = code;
    return <CustomerRatingScreen />;
  });
}

/**
 * Unlike the other page openers here, this one takes navigation options and hands them to
 * `pushLoaded` as its second argument. Leaving `opts` out passes an empty object, so `fade` stays
 * undefined.
 */
export async function openServiceDetail(
  serviceId: number,
  handyman?: UserData,
  opts: { fade?: boolean } = {},
): Promise<unknown> {
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./service/service_detail_screen'));
    if (!code) return null;
    const { ServiceDetailScreen } = code;
    return <ServiceDetailScreen serviceId={serviceId} handyman={handyman} />;
  }, opts);
}

/** The plain technician list, or the chooser of a booking (with the package confirmed before it). */
export async function openHandymanList(
  request?: ServiceDetailResponse,
  servicePackage?: BookingPackage,
): Promise<unknown> {
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./handyman/handyman_list_screen'));
    if (!code) return null;
    const { HandymanListScreen } = code;
    return <HandymanListScreen serviceDetailResponse={request} servicePackage={servicePackage} />;
  });
}

/**
 * `request` and `servicePackage` are the same optional pair that `openHandymanList` takes, so the
 * context of a booking can travel on to the technician's page. Both are passed through unchanged.
 */
export async function openHandymanInfo(
  handymanId: number,
  request?: ServiceDetailResponse,
  servicePackage?: BookingPackage,
): Promise<unknown> {
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./handyman/handyman_info_screen'));
    if (!code) return null;
    const { HandymanInfoScreen } = code;
    return (
      <HandymanInfoScreen
        handymanId={handymanId}
        serviceDetailResponse={request}
        servicePackage={servicePackage}
      />
    );
  });
}

/** The catalogue, or one technician's services. */
export async function openSearchList(handyman?: UserData): Promise<unknown> {
  // `providerId` is taken from the same `handyman`, so the two props cannot disagree. Without a
  // technician both are undefined, which gives the whole catalogue.
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./service/search_list_screen'));
    if (!code) return null;
    const { SearchListScreen } = code;
    return <SearchListScreen handyman={handyman} providerId={handyman?.id} />;
  });
}

/** The signed-in customer's favourite services. */
export async function openFavouriteServices(): Promise<unknown> {
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./service/favourite_service_screen'));
    if (!code) return null;
    const { FavouriteServiceScreen } = code;
    return <FavouriteServiceScreen />;
  });
}

/** The address book; in select mode it closes with the tapped address. */
export async function openAddressesScreen(selectMode = false): Promise<AddressResponse | undefined> {
  // The type argument ties the promise to the address the screen closes with. Callers have to
  // handle undefined too, as the return type says, because a visit may end without a chosen
  // address.
  return navigator.pushLoaded<AddressResponse>(async () => {
    const code = await codeOrNull(() => import('./address/addresses_screen'));
    if (!code) return null;
    const { AddressesScreen } = code;
    return <AddressesScreen selectMode={selectMode} />;
  });
}

/** The booking wizard with the request (service and technician) and an optional package. */
export async function openBookService(
  request: ServiceDetailResponse,
  servicePackage?: BookingPackage,
): Promise<unknown> {
  // The prop names differ from the parameters: `request` arrives in the wizard as `data`, and
  // `servicePackage` as `selectedPackage`.
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./booking/book_service_screen'));
    if (!code) return null;
    const { BookServiceScreen } = code;
    return <BookServiceScreen data={request} selectedPackage={servicePackage} />;
  });
}

/** The payment screen of a booking: right after booking it, or from its detail. */
export async function openPaymentScreen(reply: BookingDetailResponse): Promise<unknown> {
  // Takes the whole reply, not just the booking, because the amount owed is worked out from the
  // booking, its service and its coupon together.
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./payment/payment_screen'));
    if (!code) return null;
    const { PaymentScreen } = code;
    return <PaymentScreen bookings={reply} />;
  });
}

/**
 * Needs only the booking's id, so callers that hold no detail reply, such as a tapped
 * notification, can use it as well.
 */
export async function openBookingDetail(bookingId: number): Promise<unknown> {
  return navigator.pushLoaded(async () => {
    const code = await codeOrNull(() => import('./booking/booking_detail_screen'));
    if (!code) return null;
    const { BookingDetailScreen } = code;
    return <BookingDetailScreen bookingId={bookingId} />;
  });
}

/**
 * Named fields keep the three ids apart. All are plain numbers, so the type checker would not
 * notice two of them swapped as positional arguments.
 */
export interface HandymanReviewRequest {
  bookingId: number;
  serviceId: number;
  handymanId: number;
}

/** Rates a booking's technician; resolves true once a review was saved. */
export async function openHandymanReview(request: HandymanReviewRequest): Promise<unknown> {
  // Opens a dialog, not a page, so the navigator is not involved. `withCode` is used without a
  // null branch: if loading the dialog's code rejects, the promise returned here rejects as well,
  // and the caller has to deal with it.
  const { showAddReviewDialog } = await withCode(() => import('../component/add_review_dialog'));
  return showAddReviewDialog({
    bookingId: request.bookingId,
    serviceId: request.serviceId,
    handymanId: request.handymanId,
  });
}

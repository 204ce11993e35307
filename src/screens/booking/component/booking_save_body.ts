// The "booking-save" body, built from the booking request object the wizard fills in.
import type { BookingPackage } from '../../../model/service_data_model';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import type { BookingPackageBody, BookingSaveRequest } from '../../../network/request_bodies';

export interface BookingSaveInput {
  request: ServiceDetailResponse;
  customerId: number;
  /** The package price with a package, else the service price. */
  unitPrice: number;
  taxiAmount: number;
  bookingPackage?: BookingPackage | null;
}

/** The package's service ids in list order, 0 for one without id, joined with ",". */
export function packageServiceIds(p: BookingPackage): string {
  return (p.services ?? []).map((s) => String(s.id ?? 0)).join(',');
}

export function packageMap(p: BookingPackage): BookingPackageBody {
  return {
    id: p.id ?? 0,
    category_id: p.categoryId ?? 0,
    name: p.name ?? '',
    price: p.price ?? 0,
    service_id: packageServiceIds(p),
    start_date: p.startDate ?? '',
    end_date: p.endDate ?? '',
    is_featured: p.isFeatured === 1 ? '1' : '0',
    package_type: p.packageType ?? '',
  };
}

/**
 * The body in the backend's key order. With a package the price is the package's alone: no coupon and
 * one unit, whatever an earlier wizard left on the service.
 */
export function bookingSaveBody({
  request,
  customerId,
  unitPrice,
  taxiAmount,
  bookingPackage,
}: BookingSaveInput): BookingSaveRequest {
  const service = request.serviceDetail;
  const handymanId = String(request.handyman?.id ?? 0);
  const pkg = bookingPackage ?? null;
  const body: BookingSaveRequest = {
    id: '',
    service_id: service?.id === undefined ? '' : String(service.id),
    handyman_id: handymanId,
    provider_id: handymanId,
    customer_id: String(customerId),
    description: service?.bookingDescription ?? '',
    address: service?.bookingLocation ?? '',
    date: service?.bookingDateText ?? '',
    coupon_id: pkg ? '' : (service?.bookingCouponCode ?? ''),
    amount: unitPrice,
    quantity: pkg ? '1' : String(service?.bookingQuantity ?? 0),
    total_amount: pkg ? String(unitPrice) : String(service?.bookingTotal ?? 0),
    taxi_amount: taxiAmount,
    discount: service?.discount === undefined ? '' : String(service.discount),
    booking_address_id: service?.chosenAddressId ?? null,
    type: 'service',
    booking_package: pkg ? packageMap(pkg) : null,
  };
  if (service?.isSlotAvailable) {
    body.booking_date = service.bookingDate ?? '';
    body.booking_slot = service.bookingSlot ?? '';
    body.booking_day = service.bookingDay ?? '';
  }
  return body;
}

// The bodies the backend's endpoints take, key for key.
import type { JsonMap } from '../model/json_reader';

export interface LoginRequest {
  phone: string;
  password: string;
  player_id: string;
}

/** A new customer: the fields of the account record. */
export type RegisterRequest = JsonMap;

export interface PhoneRequest {
  phone: string;
}

export interface ChangePasswordRequest {
  old_password: string;
  new_password: string;
}

export interface StateListRequest {
  country_id: number;
}

export interface CityListRequest {
  state_id: number;
}

/** Creates an address (id "") or edits one. */
export interface AddressRequest {
  id: string;
  user_id: number;
  name: string;
  phone: string;
  status: string;
  address: string;
  detail: string;
  latitude: string;
  longitude: string;
}

export interface WishListRequest {
  id?: string;
  service_id: number;
  user_id: number;
}

export interface HandymanReviewsRequest {
  handyman_id: number;
}

/** "" lists the notifications; "markas_read" marks them all read. */
export interface NotificationRequest {
  type: '' | 'markas_read';
}

export interface BookingDetailRequest {
  booking_id: string | number;
  customer_id?: number;
}

export interface BookingPackageBody {
  id: number;
  category_id: number;
  name: string;
  price: number;
  service_id: string;
  start_date: string;
  end_date: string;
  is_featured: '0' | '1';
  package_type: string;
}

export interface BookingSaveRequest {
  id: '';
  service_id: string;
  handyman_id: string;
  provider_id: string;
  customer_id: string;
  description: string;
  address: string;
  date: string;
  coupon_id: string;
  amount: number;
  quantity: string;
  total_amount: string;
  taxi_amount: number;
  discount: string;
  booking_address_id: number | null;
  type: 'service';
  booking_package: BookingPackageBody | null;
  booking_date?: string;
  booking_slot?: string;
  booking_day?: string;
}

export interface BookingUpdateRequest {
  id: number;
  start_at: string;
  end_at: string;
  duration_diff: string | number;
  reason: string;
  status: 'in_progress' | 'completed' | 'cancelled';
}

export interface PaymentRequest {
  booking_id: number;
  customer_id: number;
  discount: number;
  total_amount: number;
  datetime: string;
  txn_id: null;
  payment_status: 'pending';
  payment_type: 'cash';
}

/** A rating of a booked service, or of its technician when `handyman_id` is set; id "" for a new one. */
export interface ReviewRequest {
  id: number | '';
  booking_id: number;
  service_id: number;
  customer_id: number;
  rating: number;
  review: string;
  handyman_id?: number;
}

/** The two ends of a drive, "longitude,latitude". */
export interface TaxiRouteRequest {
  origin?: string | null;
  destination?: string | null;
}

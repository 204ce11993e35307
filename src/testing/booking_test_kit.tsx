// Small booking requests for the wizard's tests, after the seed's services, technicians and coupons.

import { afterEach, expect } from 'vitest';
import { AddressResponse } from '../model/address_model';
import { CouponData } from '../model/coupon_model';
import { BookingPackage, ServiceData } from '../model/service_data_model';
import { ServiceDetailResponse } from '../model/service_detail_response';
import { SlotData, UserData } from '../model/user_data_model';
import { setClock } from '../platform/clock';
import { navigator } from '../platform/navigator';
import { BookServiceScreen } from '../screens/booking/book_service_screen';
import { momentOnMarketDay } from '../utils/common/timestamps';
import { resolveRouteServiceHost } from '../utils/configs';
import { act, renderWithApp, screen, waitFor } from './render';
import { answer, json } from './test_backend';

export const XINREN20 = Object.assign(new CouponData(), {
  id: 1,
  code: 'XINREN20',
  discount: 20,
  discountType: 'fixed',
  expireDate: '2026-12-31 23:59:59',
});
export const HUIYUAN10 = Object.assign(new CouponData(), {
  id: 2,
  code: 'HUIYUAN10',
  discount: 10,
  discountType: 'percentage',
  expireDate: '2026-06-30 23:59:59',
});

export const GUANGMING = Object.assign(new AddressResponse(), {
  id: 1,
  latitude: '43.793512',
  longitude: '87.621403',
  address: '乌鲁木齐市天山区光明路',
  detail: '88号时代广场A座1201',
});

/** 全身经络推拿 with 李静: ¥198, discount 10, booked by slots. */
export function massageRequest(
  o: { slots?: SlotData[]; isSlot?: number; address?: string; type?: string; price?: number } = {},
): ServiceDetailResponse {
  const s = Object.assign(new ServiceData(), {
    id: 1,
    name: '全身经络推拿',
    price: o.price ?? 198,
    discount: 10,
    type: o.type ?? 'fixed',
    isSlot: 'isSlot' in o ? o.isSlot : 1,
  });
  const h = Object.assign(new UserData(), {
    id: 4,
    displayName: '李静',
    address: o.address ?? '87.611,43.79',
    description: '从业八年的推拿师',
    slots: o.slots ?? [],
  });
  return Object.assign(new ServiceDetailResponse(), {
    serviceDetail: s,
    handyman: h,
    couponData: [XINREN20, HUIYUAN10],
  });
}

export function slotDay(day: string, slot: string[]): SlotData {
  return Object.assign(new SlotData(), { day, slot });
}

/** 推拿+肩颈 组合套餐: ¥288. */
export const COMBO = Object.assign(new BookingPackage(), {
  id: 1,
  name: '推拿+肩颈 组合套餐',
  price: 288,
  categoryId: 1,
  isFeatured: 1,
  packageType: 'multiple',
  services: [Object.assign(new ServiceData(), { id: 1 }), Object.assign(new ServiceData(), { id: 2 })],
});

/**
 * Freezes the app's clock, until the next call or the end of the test, at the moment the marketplace's
 * clock shows `at`'s local date and time; so `new Date(2026, 4, 4, 9)` is 09:00 there on 4 May.
 */
export function freezeClock(at: Date): void {
  const t = atMarketClock(at).getTime();
  setClock(() => t);
}

/** The moment the marketplace's clock shows `at`'s local date and time. */
export function atMarketClock(at: Date): Date {
  return momentOnMarketDay(at, at.getHours(), at.getMinutes(), at.getSeconds());
}

afterEach(() => setClock(null));

/** Answers the route service with `cost`, or with the stand-in's refusal when cost is null. */
export function answerRoute(cost: string | null): void {
  answer(
    `${resolveRouteServiceHost()}/v5/direction/driving`,
    cost === null
      ? json({ status: '0', info: 'OVER_DIRECTION_RANGE', infocode: '20803' })
      : json({ status: '1', info: 'OK', infocode: '10000', route: { taxi_cost: cost } }),
  );
}

/** Opens the wizard over a home screen, signed in as customer 9 with "¥". */
export async function openWizard(request: ServiceDetailResponse, pkg?: BookingPackage) {
  const r = await renderWithApp(<p>home</p>, {
    store: { isLoggedIn: true, userId: 9, token: 'tok', currencySymbol: '¥' },
  });
  act(() => void navigator.push(<BookServiceScreen data={request} selectedPackage={pkg} />));
  await screen.findByTestId('book-service-screen');
  return r;
}

/** The wizard page with this step title, once it is the only one on screen. */
export async function page(title: string): Promise<HTMLElement> {
  await waitFor(() => expect(screen.getAllByRole('tabpanel')).toHaveLength(1));
  return screen.getByRole('tabpanel', { name: title });
}

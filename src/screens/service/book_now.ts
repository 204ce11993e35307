// The one road from a book-now button to the booking wizard: sign-in when needed, the technician
// chooser when no technician is known yet, then the wizard with the request and any package.
import { appStore } from '../../app_globals';
import type { BookingPackage } from '../../model/service_data_model';
import type { ServiceDetailResponse } from '../../model/service_detail_response';
import type { UserData } from '../../model/user_data_model';
import { navigator, routeElement } from '../../platform/navigator';
import { setStatusBarTransparent } from '../../platform/system_ui';
import { openBookService, openHandymanList } from '../open_screens';

/** Where the book-now button sits; the row card opens the chooser without asking for sign-in. */
export type BookNowPlace = 'serviceCard' | 'serviceDetail' | 'handymanCard' | 'handymanDetail';

export interface BookNowOptions {
  place: BookNowPlace;
  /** The technician of the place; none opens the chooser. */
  handyman?: UserData;
  /** The package confirmed on the service detail, carried through the chooser. */
  servicePackage?: BookingPackage;
}

/** Opens the sign-in screen from a booking; true when it closed with true and someone is signed in. */
export async function signInForBooking(): Promise<boolean> {
  const ok = await navigator.push<boolean>(routeElement('signIn', { fromBooking: true }));
  return ok === true && appStore.isLoggedIn;
}

export async function bookNow(request: ServiceDetailResponse, opts: BookNowOptions): Promise<void> {
  const { place, handyman, servicePackage } = opts;
  request.handyman = handyman;
  if (!handyman && place === 'serviceCard') {
    await openHandymanList(request, servicePackage);
    return;
  }
  if (!appStore.isLoggedIn && !(await signInForBooking())) return;
  if (!handyman) {
    await openHandymanList(request, servicePackage);
    return;
  }
  await openBookService(request, servicePackage);
  void setStatusBarTransparent(appStore.isDarkMode);
}

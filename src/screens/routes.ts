// Screens that lower layers open by name.
import { createElement, Suspense } from 'react';
import { lazyCode } from '../platform/code_loading';
import { registerRoute } from '../platform/navigator';
import { SplashScreen } from './splash_screen';
import '../component/html_page_route';

/**
 * The screen's module is pulled in through import(), which keeps it out of the code needed at
 * startup. Such a screen may not be ready when its route opens, so its builder wraps it in
 * Suspense, with nothing drawn meanwhile.
 */
const DashboardScreen = lazyCode(() => import('./dashboard/dashboard_screen').then((m) => m.DashboardScreen));

const SignInScreen = lazyCode(() => import('./auth/sign_in_screen').then((m) => m.SignInScreen));
const AddressesScreen = lazyCode(() => import('./address/addresses_screen').then((m) => m.AddressesScreen));

// Registration happens as this module is evaluated, so it must be imported before a route is
// opened by name. The splash screen is imported directly and needs no Suspense.
registerRoute('splash', () => createElement(SplashScreen));
// Comparing with true makes each flag a strict boolean: missing arguments, or a missing flag,
// count as false.
registerRoute('signIn', (args) =>
  createElement(
    Suspense,
    { fallback: null },
    createElement(SignInScreen, {
      bookingTab: args?.bookingTab === true,
      fromBooking: args?.fromBooking === true,
      returnExpected: args?.returnExpected === true,
      expiredToken: args?.expiredToken === true,
    }),
  ),
);
registerRoute('dashboard', (args) =>
  createElement(
    Suspense,
    { fallback: null },
    createElement(DashboardScreen, { redirectToBooking: args?.redirectToBooking === true }),
  ),
);
registerRoute('addresses', (args) =>
  createElement(
    Suspense,
    { fallback: null },
    createElement(AddressesScreen, { selectMode: args?.selectMode === true }),
  ),
);

const ZoomImageScreen = lazyCode(() => import('./zoom_image_screen').then((m) => m.ZoomImageScreen));
const DocumentScreen = lazyCode(() => import('./handyman/document_screen').then((m) => m.DocumentScreen));

// Unlike the flags above, these arguments are required, since they are read without a fallback.
// The image list is copied, so later changes to the caller's array don't reach the open screen.
registerRoute('zoomImage', (args) =>
  createElement(
    Suspense,
    { fallback: null },
    createElement(ZoomImageScreen, {
      index: args.index,
      galleryImages: [...args.galleryImages],
    }),
  ),
);
registerRoute('document', (args) =>
  createElement(Suspense, { fallback: null }, createElement(DocumentScreen, { document: args.document })),
);
const CustomerRatingScreen = lazyCode(() =>
  import('./review/customer_rating_screen').then((m) => m.CustomerRatingScreen),
);
registerRoute('customerRating', () =>
  createElement(Suspense, { fallback: null }, createElement(CustomerRatingScreen)),
);

// Screens that lower layers open by name.
import { createElement, lazy, Suspense } from 'react';
import { registerRoute } from '../platform/navigator';
import { SplashScreen } from './splash_screen';
import '../component/html_page_route';

const DashboardScreen = lazy(() =>
  import('./dashboard/dashboard_screen').then((m) => ({ default: m.DashboardScreen })),
);

const SignInScreen = lazy(() => import('./auth/sign_in_screen').then((m) => ({ default: m.SignInScreen })));
const AddressesScreen = lazy(() =>
  import('./address/addresses_screen').then((m) => ({ default: m.AddressesScreen })),
);

registerRoute('splash', () => createElement(SplashScreen));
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

const ZoomImageScreen = lazy(() =>
  import('./zoom_image_screen').then((m) => ({ default: m.ZoomImageScreen })),
);
const DocumentScreen = lazy(() =>
  import('./handyman/document_screen').then((m) => ({ default: m.DocumentScreen })),
);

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
const CustomerRatingScreen = lazy(() =>
  import('./review/customer_rating_screen').then((m) => ({ default: m.CustomerRatingScreen })),
);
registerRoute('customerRating', () =>
  createElement(Suspense, { fallback: null }, createElement(CustomerRatingScreen)),
);

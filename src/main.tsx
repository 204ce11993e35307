import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appStore } from './app_globals';
import { MyApp } from './my_app';
import { navigator, type RouteName, routeElement } from './platform/navigator';
import { type PrefValue, setValue } from './platform/preferences';
import './screens/routes';
import { main } from './startup';

// End-to-end builds only: lets scenarios seed preferences as an earlier run would have.
if (import.meta.env.VITE_E2E_HOOKS === '1') {
  Object.assign(window, {
    __velnoraTest: {
      setPref: (k: string, v: PrefValue) => setValue(k, v),
      token: () => appStore.token,
      // Opens and closes a named screen (the push/pop benchmark).
      push: (name: RouteName, args?: Record<string, unknown>) => {
        void navigator.push(routeElement(name, args));
      },
      pop: () => navigator.pop(),
      // The favourites screen, as the profile tab opens it.
      openFavourites: () => import('./screens/open_screens').then((m) => void m.openFavouriteServices()),
      canPop: () => navigator.canPop(),
      // Shows one network picture through the image cache.
      showImage: async (url: string) => {
        const { CachedImageWidget } = await import('./component/cached_image_widget');
        void navigator.push(
          <div style={{ height: '100%', padding: 16, background: '#fff' }}>
            <CachedImageWidget url={url} height={160} radius={12} alt="cached picture" />
          </div>,
        );
      },
    },
  });
}

void main({
  runApp: () => {
    const el = document.getElementById('root');
    if (!el) throw new Error('no #root element');
    createRoot(el).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
});

import { type ComponentType, createElement, StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appStore } from './app_globals';
import { MyApp } from './my_app';
import { servedBuildChanged } from './platform/code_loading';
import { afterFirstScreen } from './platform/first_screen';
import { removeLaunchScreen } from './platform/launch_screen';
import { navigator, type RouteName, routeElement, startFrom } from './platform/navigator';
import { type PrefValue, setValue } from './platform/preferences';
import './screens/routes';
import { screenInPlaceOfSplash } from './screens/splash_screen';
import { main } from './startup';

// End-to-end builds only: lets scenarios seed preferences as an earlier run would have.
if (import.meta.env.VITE_E2E_HOOKS === '1') {
  const appModules = import.meta.glob<Record<string, unknown>>([
    './screens/**/*.tsx',
    './component/*.tsx',
    './network/*.ts',
    './platform/*.tsx',
    '!./**/*.test.tsx',
    '!./**/*.test.ts',
  ]);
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
      depth: () => navigator.depth(),
      buildChanged: () => servedBuildChanged(),
      // Pushes one screen of the app by its module path and export; resolves with its result.
      pushScreen: async (file: string, name: string, props?: Record<string, unknown>) => {
        const load = appModules[`./${file}`];
        if (!load) throw new Error(`no module ${file}`);
        const screen = (await load())[name] as ComponentType<Record<string, unknown>>;
        return navigator.push(createElement(screen, props));
      },
      // Calls one export of a module of the app by its path under src/ (the all-screens walk).
      code: async (file: string, name: string, ...args: unknown[]) => {
        const load = appModules[`./${file}`];
        if (!load) throw new Error(`no module ${file}`);
        const fn = (await load())[name];
        if (typeof fn !== 'function') throw new Error(`no function ${name} in ${file}`);
        return fn(...args);
      },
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
  runApp: async () => {
    const el = document.getElementById('root');
    if (!el) throw new Error('no #root element');
    const root = createRoot(el);
    const app = (
      <StrictMode>
        <MyApp />
      </StrictMode>
    );
    // When the launch screen has been up for the splash's whole wait, the first frame is the next
    // screen, drawn in one pass: a store change while a yielding render of the whole screen is under
    // way would have it drawn again from the start.
    const next = await screenInPlaceOfSplash();
    if (next) {
      startFrom(next);
      afterFirstScreen(removeLaunchScreen);
      root.render(app);
      return;
    }
    // The page's launch screen shows the same splash meanwhile: the first render may yield to the
    // browser between its parts rather than hold the main thread in one long task.
    startTransition(() => root.render(app));
  },
});

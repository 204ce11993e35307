import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode, Suspense, useEffect, useState } from 'react';
import { appStore } from './app_globals';
import { AppTheme, ensureSchemes } from './app_theme';
import { PlainFault } from './component/plain_fault';
import { language } from './locale/current_language';
import { applyDocumentDirection, emotionCacheFor, layoutDirection } from './locale/direction';
import { getMaterialYouData } from './model/material_you_model';
import { lazyCode, retryFailedCode } from './platform/code_loading';
import { applyStatusBarStyle } from './platform/device';
import { type DialogLayerProps, type FaultProps, NavigatorHost, routeElement } from './platform/navigator';
import { restartApp, useRestartKey } from './platform/restart';
import { ScreenUtilProvider } from './platform/screen_util';
import { ToastHost } from './platform/toast';
import type { Argb } from './utils/colors';
import { APP_NAME } from './utils/configs';

// The dialog frame's code is not needed for the first frame: it loads with the first dialog.
const DialogLayer = lazyCode(() =>
  import('./platform/dialogs').then((m) => (p: DialogLayerProps) => m.renderDialogLayer(p)),
);
// The fault views load with the first fault; without their code the root's plain view shows.
const FaultView = lazyCode(() => import('./component/fault_view').then((m) => m.FaultView));
const renderFault = (p: FaultProps) => (
  <Suspense fallback={null}>
    <FaultView {...p} />
  </Suspense>
);
const renderDialog = (p: DialogLayerProps) => (
  <Suspense fallback={null}>
    <DialogLayer {...p} />
  </Suspense>
);

// The root view: themes, locale and the navigator, rebuilt on dark mode and language changes.
const RootAppView = observer(function RootAppView({ seed, locale }: { seed: Argb | null; locale: string }) {
  const dark = appStore.isDarkMode;
  // Observed so a language change rebuilds the root view; the locale itself stays as created.
  void appStore.selectedLanguageCode;
  const direction = layoutDirection(locale);
  // An observer: this runs only when dark mode, the language or the seed changes.
  const settings = { direction, locale };
  const color = seed ?? undefined;
  const theme = dark ? AppTheme.darkTheme(color, settings) : AppTheme.lightTheme(color, settings);
  const [home] = useState(() => routeElement('splash'));

  useEffect(() => {
    applyDocumentDirection(locale);
  }, [locale]);
  useEffect(() => {
    document.title = APP_NAME;
  }, []);

  return (
    <CacheProvider value={emotionCacheFor(locale)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div
          data-testid="root-view"
          lang={locale}
          dir={direction}
          style={{
            position: 'fixed',
            inset: 0,
            overflow: 'hidden',
            ['--nav-page-bg' as string]: theme.palette.background.default,
          }}
        >
          <NavigatorHost home={home} renderDialog={renderDialog} renderFault={renderFault} />
          <ToastHost />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
});

// The seeded app: the seed colour, fetched again when the system-colour flag changes and on restart.
const SeededApp = observer(function SeededApp() {
  const useSystemColour = appStore.useMaterialYouTheme;
  const [seed, setSeed] = useState<Argb | null>(null);
  // The locale is taken when the root view is first created (start-up and each restart).
  const [locale] = useState(() => appStore.selectedLanguageCode);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the flag changes
  useEffect(() => {
    let live = true;
    getMaterialYouData()
      .then(async (c) => {
        await ensureSchemes(c);
        if (live) setSeed(c);
      })
      .catch((e: unknown) => {
        // Keep building from the current primaryColor.
        console.warn('system colour:', e instanceof Error ? e.message : String(e));
      });
    return () => {
      live = false;
    };
  }, [useSystemColour]);
  return <RootAppView seed={seed} locale={locale} />;
});

// The restartable frame.
function RestartableFrame() {
  const key = useRestartKey();
  return <SeededApp key={key} />;
}

// The last line: a fault above the screens' own boundaries shows the failure, and the way home
// starts the app again from its first screen.
class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('app fault:', error instanceof Error ? (error.stack ?? error.message) : String(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const again = () => {
      retryFailedCode();
      this.setState({ failed: false });
    };
    return (
      <div style={{ position: 'fixed', inset: 0 }}>
        <PlainFault
          message={language.somethingWentWrong}
          actions={[
            { label: 'Try again', onClick: again },
            {
              label: language.goToHome,
              onClick: () => {
                restartApp();
                again();
              },
            },
          ]}
        />
      </div>
    );
  }
}

export const MyApp = observer(function MyApp() {
  useEffect(() => {
    void applyStatusBarStyle();
  }, []);
  return (
    <RootBoundary>
      <ScreenUtilProvider>
        <RestartableFrame />
      </ScreenUtilProvider>
    </RootBoundary>
  );
});

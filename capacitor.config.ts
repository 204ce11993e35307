import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells. Keys, hosts and accounts are build settings of the web app, never written here.
const config: CapacitorConfig = {
  // Also the id behind the store links: the VITE_ANDROID_APP_ID / VITE_IOS_APP_ID of a phone build.
  appId: 'com.velnora.customer',
  appName: 'Velnora',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  ios: {
    // Under the transparent status bar, as on Android.
    contentInset: 'never',
  },
  plugins: {
    // The native launch picture stays until the web launch screen has painted the same splash.
    SplashScreen: {
      launchShowDuration: 3000,
      launchAutoHide: true,
      launchFadeOutDuration: 200,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    // Transparent over the screen from the first frame; icons follow the phone until the splash sets them.
    StatusBar: {
      overlaysWebView: true,
      backgroundColor: '#00000000',
      style: 'DEFAULT',
    },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;

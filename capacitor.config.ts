import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lilu.app',
  appName: '栗鹿',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Off: the web view's own fetch, as in the browser. CapacitorHttp's Android side parses a JSON
    // answer and writes it again (20.0 arrives as 20, long ids lose digits) and ignores the cancel
    // signal. The service and the outside hosts therefore answer the app's origin with CORS
    // headers (README, "The Android app"; server/README.md).
    CapacitorHttp: { enabled: false },
    // The launch screen stays until the app has drawn its first screen (hideSplash).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
  },
};

export default config;

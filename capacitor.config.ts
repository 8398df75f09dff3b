import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lilu.app',
  appName: '栗鹿',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP on the phone: the service is then not subject to the web view's CORS.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the app has drawn its first screen (hideSplash).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
  },
};

export default config;

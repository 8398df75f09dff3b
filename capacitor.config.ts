import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lilu.app',
  appName: '栗鹿',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP on the phone: the service is then not subject to the web view's CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;

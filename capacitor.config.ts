import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ostrel.consumer',
  appName: 'Ostrel',
  webDir: 'dist/ostrel/browser',
  plugins: {
    // Requests go through the native HTTP client so that cookies and headers are not subject to the web view's CORS rules.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;

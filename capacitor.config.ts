import type { CapacitorConfig } from '@capacitor/cli';

// The app id is a setting of the build machine, so a white-label build can
// change it without touching the code.
const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID ?? 'com.tamomall.app',
  appName: 'TAMO Mall',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  // The web build and the device must behave alike: axios uses XHR/fetch, not the native bridge.
  plugins: {
    CapacitorHttp: { enabled: false },
    // iOS shows a push that arrives in the foreground itself; the plugin takes these only from here.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Sign-in verifies phone numbers only.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone'] },
    LocalNotifications: { smallIcon: 'launch_background' },
  },
};

export default config;

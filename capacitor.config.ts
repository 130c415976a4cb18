import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells around the web build in dist/ (`npm run build`, then
// `npm run cap -- sync`). The README's "Phone shells" section says how to build and run them.
const config: CapacitorConfig = {
  appId: 'com.helmarkcrosshairs.generator',
  appName: 'Helmark Crosshair Generator',
  webDir: 'dist',
  backgroundColor: '#000000',
  android: { backgroundColor: '#000000' },
  ios: { backgroundColor: '#000000', contentInset: 'never' },
  plugins: {
    SplashScreen: {
      launchShowDuration: 0,
      launchAutoHide: true,
      backgroundColor: '#000000',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // iOS presents a message that arrives in the foreground itself, with these; on Android the
    // app shows it (the shell's AndroidPush plugin).
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The plugin fetches Google's and Apple's tokens; the Firebase web SDK signs in with them,
    // so the app has one signed-in user on every platform.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com', 'apple.com'] },
  },
};

export default config;

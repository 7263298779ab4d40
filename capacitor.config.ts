import type { CapacitorConfig } from '@capacitor/cli';

// What a release build of the phone apps needs: the bundle is served from the app's own https
// origin, nothing in clear text, no remote page and no navigation away from the app.
const config: CapacitorConfig = {
  appId: 'com.velmora.sunrisenotes',
  appName: 'Sunrise Notes',
  webDir: 'dist-native',
  // The bridge logs in debug builds only.
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;

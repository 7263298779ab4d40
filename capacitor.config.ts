import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.sunrisenotes',
  appName: 'Sunrise Notes',
  webDir: 'dist-native',
};

export default config;

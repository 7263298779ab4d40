/** The methods the web side calls on the app's own native plugins, found by making every call. */
import { NativeAnalytics, type AnalyticsPlugin } from '../../src/platform/analytics/native';
import { NativeWallpaper, type WallpaperPlugin } from '../../src/platform/wallpaper/native';

function recorder<T extends object>(calls: Set<string>): T {
  return new Proxy({} as T, {
    get: (_, name) => {
      calls.add(String(name));
      return () => Promise.resolve({});
    },
  });
}

export function nativePluginCalls(): { Wallpaper: Set<string>; Analytics: Set<string> } {
  const wallpaper = new Set<string>();
  void new NativeWallpaper(recorder<WallpaperPlugin>(wallpaper)).setWallpaperFromFile({
    filePath: '/cache/cropped_image.jpg',
    wallpaperLocation: 1,
  });
  const analytics = new Set<string>();
  const sdk = new NativeAnalytics(recorder<AnalyticsPlugin>(analytics));
  sdk.start('KEY');
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId('1');
  sdk.setVersionName('1');
  sdk.logEvent('event', {});
  return { Wallpaper: wallpaper, Analytics: analytics };
}

/**
 * What the web side asks of the app's own native plugins, found by making every call through a
 * recorder: each method's name, the option keys it sends and the answer keys it reads.
 */
import { NativeAnalytics, type AnalyticsPlugin } from '../../src/platform/analytics/native';
import { NativeWallpaper, type WallpaperPlugin } from '../../src/platform/wallpaper/native';

export interface PluginCall {
  readonly method: string;
  readonly options: readonly string[];
  readonly answers: readonly string[];
}

type Calls = Map<string, { options: Set<string>; answers: Set<string> }>;

function recorder<T extends object>(calls: Calls): T {
  return new Proxy({} as T, {
    get: (_, name) => {
      const call = { options: new Set<string>(), answers: new Set<string>() };
      calls.set(String(name), call);
      return (options: object) => {
        for (const key of Object.keys(options)) call.options.add(key);
        const answer = new Proxy(
          {},
          {
            get: (__, key) => {
              if (typeof key === 'string' && key !== 'then') call.answers.add(key);
              return undefined;
            },
          },
        );
        return Promise.resolve(answer);
      };
    },
  });
}

function table(calls: Calls): PluginCall[] {
  return [...calls]
    .map(([method, { options, answers }]) => ({
      method,
      options: [...options].sort(),
      answers: [...answers].sort(),
    }))
    .sort((a, b) => a.method.localeCompare(b.method));
}

export async function nativePluginCalls(): Promise<{ Wallpaper: PluginCall[]; Analytics: PluginCall[] }> {
  const wallpaper: Calls = new Map();
  await new NativeWallpaper(recorder<WallpaperPlugin>(wallpaper)).setWallpaperFromFile({
    filePath: '/cache/cropped_image.jpg',
    wallpaperLocation: 1,
  });
  const analytics: Calls = new Map();
  const sdk = new NativeAnalytics(recorder<AnalyticsPlugin>(analytics));
  sdk.start('KEY');
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId('1');
  sdk.setVersionName('1');
  sdk.logEvent('event', {});
  await Promise.resolve();
  return { Wallpaper: table(wallpaper), Analytics: table(analytics) };
}

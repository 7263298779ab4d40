import { describe, expect, it } from 'vitest';
import { pluginMethodKeys, type Language } from './nativeSources.ts';
import { nativePluginCalls } from './pluginCalls.ts';
import { read } from './projectFiles.ts';

const calls = await nativePluginCalls();
const java = 'android/app/src/main/java/com/velmora/sunrisenotes';
const sources: [string, keyof typeof calls, string, Language][] = [
  ['Android', 'Wallpaper', `${java}/WallpaperPlugin.java`, 'java'],
  ['Android', 'Analytics', `${java}/AnalyticsPlugin.java`, 'java'],
  ['iOS', 'Analytics', 'ios/App/App/AnalyticsPlugin.swift', 'swift'],
];
const rows = sources.flatMap(([platform, plugin, path, language]) =>
  calls[plugin].map((call) => [`${platform} ${plugin}.${call.method}`, call, path, language] as const),
);

describe('the native plugins take what the web side sends and answer what it reads', () => {
  it('makes calls on both plugins', () => {
    expect(calls.Wallpaper.map((c) => c.method)).toEqual(['setWallpaperFromFile']);
    expect(calls.Analytics.length).toBeGreaterThan(1);
  });

  it.each(rows)('%s', (_, call, path, language) => {
    const found = pluginMethodKeys(read(path), language, call.method);
    expect(found).toEqual({ options: call.options, answers: call.answers });
  });
});

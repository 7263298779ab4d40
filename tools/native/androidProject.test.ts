import { describe, expect, it } from 'vitest';
import { appName, appVersion, buildNumber } from '../../src/config/appInfo';
import { buildSettings } from '../../src/config/buildSettings';
import { elements, javaPluginMethods, missingBefore, read } from './projectFiles.ts';
import { nativePluginCalls } from './pluginCalls.ts';

const manifest = read('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');
const variables = read('android/variables.gradle');
const strings = read('android/app/src/main/res/values/strings.xml');
const java = (name: string) => read(`android/app/src/main/java/com/velmora/sunrisenotes/${name}.java`);

const gradleValue = (text: string, key: string) =>
  new RegExp(`${key}\\s*=?\\s*"?([\\w.]+)"?`).exec(text)?.[1];
const stringResource = (name: string) =>
  new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];

describe('the Android project', () => {
  it('carries the id, name and version of the configuration', () => {
    expect(gradleValue(appGradle, 'applicationId')).toBe(buildSettings.packageId);
    // The template's own Java code keeps its package whatever the app's id.
    expect(gradleValue(appGradle, 'namespace')).toBe(/^package ([\w.]+);/m.exec(java('MainActivity'))?.[1]);
    expect(gradleValue(appGradle, 'versionName')).toBe(appVersion);
    expect(gradleValue(appGradle, 'versionCode')).toBe(String(buildNumber));
    expect(stringResource('app_name')).toBe(appName);
    expect(stringResource('title_activity_main')).toBe(appName);
    expect(stringResource('package_name')).toBe(buildSettings.packageId);
  });

  it('targets API 36 and reaches down to the lowest level Capacitor runs on', () => {
    const capacitorGradle = read('node_modules/@capacitor/android/capacitor/build.gradle');
    const capacitorMin = /minSdkVersion : (\d+)/.exec(capacitorGradle)?.[1];
    expect(gradleValue(variables, 'minSdkVersion')).toBe(capacitorMin);
    expect(gradleValue(variables, 'compileSdkVersion')).toBe('36');
    expect(gradleValue(variables, 'targetSdkVersion')).toBe('36');
  });

  it('allows no clear text, no backup and no fixed orientation', () => {
    const [application] = elements(manifest, 'application');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:networkSecurityConfig']).toBeUndefined();
    for (const activity of elements(manifest, 'activity'))
      expect(activity['android:screenOrientation']).toBeUndefined();
    const addresses = manifest.match(/http:\/\/[^"\s]+/g) ?? [];
    expect(addresses.filter((a) => !a.startsWith('http://schemas.android.com/'))).toEqual([]);
  });

  it('asks for the network and the wallpaper, and names the AdMob app', () => {
    const permissions = elements(manifest, 'uses-permission').map((p) => p['android:name']);
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.SET_WALLPAPER']),
    );
    const admob = elements(manifest, 'meta-data').find(
      (m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(admob?.['android:value']).toBe('@string/admob_app_id');
    expect(stringResource('admob_app_id')).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
  });

  it('shares files from the cache folder only', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    const kinds = [...paths.matchAll(/<([\w-]+-path)\b([^>]*)>/g)].map(([, kind, attributes]) => ({
      kind,
      path: /path="([^"]*)"/.exec(attributes)?.[1],
    }));
    expect(kinds.length).toBeGreaterThan(0);
    for (const entry of kinds) expect(entry).toEqual({ kind: 'cache-path', path: '.' });
  });

  it('registers the Wallpaper and Analytics plugins with every method the web side calls', async () => {
    const activity = java('MainActivity');
    const plugins = Object.entries(await nativePluginCalls());
    expect(plugins.map(([plugin]) => plugin).sort()).toEqual(['Analytics', 'Wallpaper']);
    for (const [plugin, calls] of plugins) {
      const source = java(`${plugin}Plugin`);
      expect(source).toContain(`@CapacitorPlugin(name = "${plugin}")`);
      expect(activity).toMatch(
        new RegExp(`registerPlugin\\(${plugin}Plugin\\.class\\);[\\s\\S]*super\\.onCreate`),
      );
      expect(javaPluginMethods(source).sort()).toEqual(calls.map((call) => call.method));
    }
    expect(appGradle).toContain('com.flurry.android:analytics:');
  });

  it('builds the analytics session once, forced to start, with the settings in its builder', () => {
    const source = java('AnalyticsPlugin');
    const build = 'builder.build(getContext().getApplicationContext(), apiKey)';
    expect(source.match(/\.build\(/g)).toHaveLength(1);
    expect(source).toContain('new FlurryAgent.Builder().withSessionForceStart(true)');
    const settings = [
      'builder.withReportLocation(',
      'builder.withIncludeBackgroundSessionsInMetrics(',
      'builder.withDataSaleOptOut(',
      'FlurryAgent.setUserId(',
      'FlurryAgent.setVersionName(',
    ];
    expect(missingBefore(source, build, settings)).toEqual([]);
    // The plugin's calls go through the held start, whose rules the JVM tests check.
    expect(source).toMatch(/session\.start\(apiKey\)/);
    expect(source).toMatch(/session\.flush\(\);\s*(\/\/.*\s*)*FlurryAgent\.logEvent/);
  });

  it('answers every wallpaper request, whatever fails on the worker', () => {
    const source = java('WallpaperPlugin');
    expect(source).toMatch(
      /worker\.execute\(\(\) -> applyAnswering\(call, file, flags\)\);\s*\} catch \(RejectedExecutionException e\) \{\s*(\/\/.*\s*)*call\.reject\(/,
    );
    expect(source).toMatch(
      /void applyAnswering\([^)]*\) \{\s*try \{\s*apply\(call, file, flags\);\s*\} catch \(Throwable e\) \{\s*call\.reject\(/,
    );
    expect(source).toMatch(/options\.inSampleSize = DecodeSize\.sampleFor\(/);
    expect(source).not.toMatch(/BitmapFactory\.decodeFile\(file\.getPath\(\)\)/);
  });
});

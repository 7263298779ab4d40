import { describe, expect, it } from 'vitest';
import { appName, appVersion, buildNumber } from '../../src/config/appInfo';
import { buildSettings } from '../../src/config/buildSettings';
import { nativePluginCalls } from './pluginCalls.ts';
import { plistValue, read } from './projectFiles.ts';

const plist = read('ios/App/App/Info.plist');
const project = read('ios/App/App.xcodeproj/project.pbxproj');
const settings = (key: string) =>
  [...project.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map(([, v]) => v);

describe('the iOS project', () => {
  it('carries the id, name and version of the configuration', () => {
    expect(new Set(settings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([buildSettings.packageId]));
    expect(new Set(settings('MARKETING_VERSION'))).toEqual(new Set([appVersion]));
    expect(new Set(settings('CURRENT_PROJECT_VERSION'))).toEqual(new Set([String(buildNumber)]));
    expect(plistValue(plist, 'CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(plistValue(plist, 'CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
    expect(plistValue(plist, 'CFBundleDisplayName')).toBe(appName);
  });

  it('allows portrait and landscape', () => {
    expect(plistValue(plist, 'UISupportedInterfaceOrientations')).toMatch(
      /Portrait<[\s\S]*LandscapeLeft<[\s\S]*LandscapeRight</,
    );
  });

  it('loads nothing in clear text', () => {
    expect(plist).not.toMatch(
      /NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads|NSAllowsLocalNetworking/,
    );
    const addresses = plist.match(/http:\/\/[^"<\s]+/g) ?? [];
    expect(addresses.filter((a) => !a.startsWith('http://www.apple.com/DTDs/'))).toEqual([]);
  });

  it('names the AdMob app, explains the tracking request and lists the ad networks', () => {
    expect(plistValue(plist, 'GADApplicationIdentifier')).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(plistValue(plist, 'NSUserTrackingUsageDescription')?.trim().length).toBeGreaterThan(20);
    const networks = [
      ...(plistValue(plist, 'SKAdNetworkItems') ?? '').matchAll(/<string>([^<]+)<\/string>/g),
    ].map(([, id]) => id);
    expect(networks).toContain('cstr6suwn9.skadnetwork');
    expect(new Set(networks).size).toBe(networks.length);
  });

  it('registers the Analytics plugin with every method the web side calls, and no wallpaper plugin', () => {
    const bridge = read('ios/App/App/MainViewController.swift');
    const plugin = read('ios/App/App/AnalyticsPlugin.swift');
    const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
    expect(storyboard).toContain('customClass="MainViewController" customModule="App"');
    expect(bridge).toContain('registerPluginInstance(AnalyticsPlugin())');
    expect(bridge).not.toMatch(/Wallpaper\w*\(\)/);
    expect(plugin).toContain('jsName = "Analytics"');
    const declared = [...plugin.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map(([, name]) => name);
    const implemented = [...plugin.matchAll(/@objc func (\w+)\(_ call: CAPPluginCall\)/g)].map(
      ([, name]) => name,
    );
    const calls = [...nativePluginCalls().Analytics].sort();
    expect(declared.sort()).toEqual(calls);
    expect(implemented.sort()).toEqual(calls);
    for (const file of ['MainViewController.swift', 'AnalyticsPlugin.swift']) {
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
    expect(project).toMatch(/productName = FlurryAnalyticsSPM;/);
  });
});

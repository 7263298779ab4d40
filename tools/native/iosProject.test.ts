import { describe, expect, it } from 'vitest';
import { appName, appVersion, buildNumber } from '../../src/config/appInfo';
import { buildSettings } from '../../src/config/buildSettings';
import flurryPackage from './packages/FlurrySwiftPackage.json' with { type: 'json' };
import { swiftCalls } from './nativeSources.ts';
import { nativePluginCalls } from './pluginCalls.ts';
import { missingBefore, plistValue, read } from './projectFiles.ts';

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

  it('shows the bridge that registers the Analytics plugin with every method the web side calls, and no wallpaper plugin', async () => {
    const bridge = read('ios/App/App/MainViewController.swift');
    const plugin = read('ios/App/App/AnalyticsPlugin.swift');
    const scene = read('ios/App/App/SceneDelegate.swift');
    // The scene delegate makes the window the user sees; a controller named only in the
    // storyboard is replaced by it.
    const root = /\bwindow\?\.rootViewController\s*=\s*(\w+)\(\)/.exec(scene)?.[1];
    expect(root).toBeDefined();
    expect(bridge).toMatch(new RegExp(`class ${root}: CAPBridgeViewController\\b`));
    expect(bridge).toMatch(
      /override open func capacitorDidLoad\(\) \{\s*bridge\?\.registerPluginInstance\(AnalyticsPlugin\(\)\)/,
    );
    expect(bridge).not.toMatch(/Wallpaper\w*\(\)/);
    expect(plugin).toContain('jsName = "Analytics"');
    const declared = [...plugin.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map(([, name]) => name);
    const implemented = [...plugin.matchAll(/@objc func (\w+)\(_ call: CAPPluginCall\)/g)].map(
      ([, name]) => name,
    );
    const calls = (await nativePluginCalls()).Analytics.map((call) => call.method);
    expect(declared.sort()).toEqual(calls);
    expect(implemented.sort()).toEqual(calls);
    for (const file of ['MainViewController.swift', 'AnalyticsPlugin.swift', 'SceneDelegate.swift']) {
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
  });

  it('pins the analytics package and asks it only for products the pinned version has', () => {
    const reference = new RegExp(
      `XCRemoteSwiftPackageReference "FlurrySwiftPackage" \\*/ = \\{[^}]*repositoryURL = "([^"]+)";\\s*requirement = \\{([^}]*)\\}`,
    ).exec(project);
    expect(reference?.[1]).toBe(flurryPackage.repositoryURL);
    expect(reference?.[2]).toMatch(new RegExp(`kind = exactVersion;\\s*version = ${flurryPackage.version};`));
    const products = [
      ...project.matchAll(
        /isa = XCSwiftPackageProductDependency;\s*package = \w+ \/\* XCRemoteSwiftPackageReference "FlurrySwiftPackage" \*\/;\s*productName = (\w+);/g,
      ),
    ].map(([, name]) => name);
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) expect(flurryPackage.products).toContain(product);
  });

  it('calls the analytics SDK only by the Swift names its pinned headers declare', () => {
    const plugin = read('ios/App/App/AnalyticsPlugin.swift');
    expect(plugin).toMatch(new RegExp(`^import ${flurryPackage.module}$`, 'm'));
    const names = flurryPackage.swiftNames as Record<string, string[]>;
    const calls = swiftCalls(plugin, Object.keys(names), 'FlurrySessionBuilder');
    expect(calls.length).toBeGreaterThan(0);
    const unknown = calls.filter((call) => {
      const [type, name] = call.split(' ');
      return !names[type].includes(name);
    });
    expect(unknown).toEqual([]);
  });

  it('starts the analytics session once, with the builder carrying its settings', () => {
    const plugin = read('ios/App/App/AnalyticsPlugin.swift');
    const start = 'Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)';
    expect(plugin.match(/Flurry\.startSession\(/g)).toHaveLength(1);
    const settings = [
      'builder.build(includeBackgroundSessionInMetrics:',
      'builder.build(dataSaleOptOut:',
      'builder.build(appVersion:',
      'Flurry.trackPreciseLocation(',
      'Flurry.set(userId:',
    ];
    expect(missingBefore(plugin, start, settings)).toEqual([]);
  });

  it('declares the required-reason APIs of the app and its plugins in a bundled privacy manifest', () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(project).toContain('/* PrivacyInfo.xcprivacy in Resources */,');
    const declared = new Map(
      [
        ...manifest.matchAll(
          /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
        ),
      ].map(([, type, reasons]) => [
        type,
        [...reasons.matchAll(/<string>([\w.]+)<\/string>/g)].map(([, r]) => r),
      ]),
    );
    // What the plugins' own READMEs require of the app, for every plugin the app's package uses.
    const packages = read('ios/App/CapApp-SPM/Package.swift');
    const required = [...packages.matchAll(/path: "\.\.\/\.\.\/\.\.\/(node_modules\/[^"]+)"/g)].flatMap(
      ([, path]) => {
        const readme = read(`${path}/README.md`);
        const found = /required dictionary key is \[(\w+)\][\s\S]*?recommended reason is \[([\w.]+)\]/.exec(
          readme,
        );
        return found ? [[found[1], found[2]]] : [];
      },
    );
    expect(required).toEqual(
      expect.arrayContaining([
        ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
        ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
      ]),
    );
    // The analytics SDK is linked statically without a manifest of its own: its binary reads user
    // defaults, file attributes and the free disk space.
    required.push(['NSPrivacyAccessedAPICategoryDiskSpace', 'E174.1']);
    for (const [type, reason] of required) expect(declared.get(type), type).toContain(reason);
  });
});

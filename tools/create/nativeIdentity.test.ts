// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appDescription } from '../../src/core/config/appDescription';
import { admobWarnings, CAPACITOR_CONFIG, identityTexts } from './nativeIdentity';
import { testDescription } from './testApp';

const project = resolve(import.meta.dirname, '../..');
const FILES = [
  CAPACITOR_CONFIG,
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
];
const roots: string[] = [];
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A project holding copies of this one's native files. */
function nativeProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'native-identity-'));
  roots.push(root);
  for (const file of FILES) cpSync(join(project, file), join(root, file), { recursive: true });
  return root;
}

function described(app: Record<string, unknown>, ads: Record<string, unknown> = {}) {
  const description = testDescription() as { app: object; ads: object };
  return appDescription.parse({
    ...description,
    app: { ...description.app, ...app },
    ads: { ...description.ads, ...ads },
  });
}

const texts = (root: string, description: ReturnType<typeof described>) =>
  new Map([...identityTexts(root, description)].map(([file, content]) => [file, content.toString()]));

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describe("the app's identity in the native projects", () => {
  it('sets the id, versions and build number in both projects and changes nothing else', () => {
    const root = nativeProject();
    const files = texts(
      root,
      described({ packageId: 'com.example.tide', version: '2.10.1', buildNumber: 42 }),
    );
    expect([...files.keys()].sort()).toEqual([...FILES].sort());
    const gradle = files.get('android/app/build.gradle')!;
    expect(gradle).toMatch(/applicationId "com\.example\.tide"/);
    expect(gradle).toMatch(/versionCode 42\n/);
    expect(gradle).toMatch(/versionName "2\.10\.1"/);
    const pbxproj = files.get('ios/App/App.xcodeproj/project.pbxproj')!;
    for (const [key, value] of [
      ['PRODUCT_BUNDLE_IDENTIFIER', 'com.example.tide'],
      ['MARKETING_VERSION', '2.10.1'],
      ['CURRENT_PROJECT_VERSION', '42'],
    ]) {
      const values = [...pbxproj.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map(([, v]) => v);
      expect(values.length, key).toBeGreaterThan(1);
      expect(new Set(values), key).toEqual(new Set([value]));
    }
    // Only the lines holding a value differ from the template's file.
    for (const [file, text] of files) {
      const before = readFileSync(join(project, file), 'utf8').split('\n');
      const after = text.split('\n');
      expect(after.length, file).toBe(before.length);
      const changed = after.filter((line, i) => line !== before[i]);
      for (const line of changed)
        expect(line, file).toMatch(
          /appId|appName|applicationId|versionCode|versionName|<string name=|_VERSION|BUNDLE_IDENTIFIER|<string>/,
        );
    }
  });

  it.each([
    ['a plain name', 'Tide', 'Tide', 'Tide', "'Tide'"],
    [
      'markup and an apostrophe',
      "Tom & Jerry's <Pics>",
      "Tom &amp; Jerry\\'s &lt;Pics&gt;",
      "Tom &amp; Jerry's &lt;Pics&gt;",
      `"Tom & Jerry's <Pics>"`,
    ],
    ['a leading @ and quotes', '@home "x"', '\\@home \\"x\\"', '@home "x"', `'@home "x"'`],
  ])('writes the name with %s as each file reads it', (_, name, android, plist, ts) => {
    const files = texts(nativeProject(), described({ name }));
    const strings = files.get('android/app/src/main/res/values/strings.xml')!;
    expect(strings).toContain(`<string name="app_name">${android}</string>`);
    expect(strings).toContain(`<string name="title_activity_main">${android}</string>`);
    const info = files.get('ios/App/App/Info.plist')!;
    expect(info).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${escaped(plist)}</string>`));
    expect(info).toMatch(
      new RegExp(`<key>NSUserTrackingUsageDescription</key>\\s*<string>${escaped(plist)} is free because`),
    );
    expect(files.get(CAPACITOR_CONFIG)).toContain(`appName: ${ts},`);
  });

  it('names the AdMob apps of the description, and warns while they are Google’s samples', () => {
    const own = {
      androidAppId: 'ca-app-pub-1234567890123456~1234567890',
      iosAppId: 'ca-app-pub-1234567890123456~0987654321',
    };
    const left = { androidAppId: undefined, iosAppId: undefined };
    const files = texts(nativeProject(), described({}, own));
    expect(files.get('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="admob_app_id" translatable="false">ca-app-pub-1234567890123456~1234567890</string>',
    );
    expect(files.get('ios/App/App/Info.plist')).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-1234567890123456~0987654321<\/string>/,
    );
    expect(admobWarnings('app.yaml', described({}, own))).toEqual([]);
    expect(admobWarnings('app.yaml', described({}, left)).map((w) => `${w.field}: ${w.message}`)).toEqual([
      "ads.androidAppId: Google's sample AdMob app, which serves test ads only: a store build needs its own",
      "ads.iosAppId: Google's sample AdMob app, which serves test ads only: a store build needs its own",
    ]);
  });

  it('writes nothing for a project without native projects, and stops at a file that lost a value', () => {
    const empty = mkdtempSync(join(tmpdir(), 'native-identity-'));
    roots.push(empty);
    expect(identityTexts(empty, described({})).size).toBe(0);
    const root = nativeProject();
    const gradle = join(root, 'android/app/build.gradle');
    writeFileSync(gradle, readFileSync(gradle, 'utf8').replace(/versionCode \d+/, ''));
    expect(() => identityTexts(root, described({}))).toThrow(/^android\/app\/build\.gradle: found no/);
  });
});

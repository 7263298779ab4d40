/**
 * The app's identity in the native projects: its id, name, version, build number and AdMob app
 * ids in the Capacitor configuration, the Android and the iOS project, and the icons and launch
 * images cut from its icon on its background colour. Only the values change; everything else in
 * those files stays as the template has it, including the Java package of the template's own
 * plugin code (the application id is what stores and phones see).
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SAMPLE_ADMOB_APPS, type AppDescription } from '../../src/core/config/appDescription.ts';
import { nativeIconFiles } from '../native/iconImages.ts';
import type { Problem } from './problems.ts';

export const hexColour = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export const CAPACITOR_CONFIG = 'capacitor.config.ts';
const APP_GRADLE = 'android/app/build.gradle';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const INFO_PLIST = 'ios/App/App/Info.plist';

/** A text of a TypeScript module in the quotes the project's formatter would pick. */
function tsString(text: string): string {
  const escaped = text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n');
  return text.includes("'") && !text.includes('"') ? `"${escaped}"` : `'${escaped.replace(/'/g, "\\'")}'`;
}

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Android string resources also read quotes, backslashes and a leading @ or ? as markup. */
const androidString = (text: string) =>
  xmlText(text)
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1');

interface Edit {
  readonly pattern: RegExp;
  readonly value: string;
}

/** Sets each value in place; a value the file no longer has is a fault of the project, not of the app. */
function edited(file: string, text: string, edits: readonly Edit[]): string {
  return edits.reduce((current, { pattern, value }) => {
    if (!pattern.test(current)) throw new Error(`${file}: found no ${pattern.source} to set`);
    pattern.lastIndex = 0;
    return current.replace(pattern, (_, before: string, after: string) => `${before}${value}${after}`);
  }, text);
}

const androidResource = (name: string, value: string): Edit => ({
  pattern: new RegExp(`(<string name="${name}"[^>]*>)[^<]*(</string>)`),
  value: androidString(value),
});

const plistString = (key: string, value: string): Edit => ({
  pattern: new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`),
  value: xmlText(value),
});

export function identityEdits(description: AppDescription): Record<string, readonly Edit[]> {
  const { name, packageId, version, buildNumber } = description.app;
  const { androidAppId, iosAppId } = description.ads;
  return {
    [CAPACITOR_CONFIG]: [
      { pattern: /(\bappId: )'[^']*'(,)/, value: tsString(packageId) },
      { pattern: /(\bappName: )(?:'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")(,)/, value: tsString(name) },
    ],
    [APP_GRADLE]: [
      { pattern: /(\bapplicationId ")[^"]*(")/, value: packageId },
      { pattern: /(\bversionCode )\d+()/, value: String(buildNumber) },
      { pattern: /(\bversionName ")[^"]*(")/, value: version },
    ],
    [STRINGS]: [
      androidResource('app_name', name),
      androidResource('title_activity_main', name),
      androidResource('package_name', packageId),
      androidResource('custom_url_scheme', packageId),
      androidResource('admob_app_id', androidAppId),
    ],
    [PBXPROJ]: [
      { pattern: /(\bPRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, value: packageId },
      { pattern: /(\bMARKETING_VERSION = )[^;]*(;)/g, value: version },
      { pattern: /(\bCURRENT_PROJECT_VERSION = )[^;]*(;)/g, value: String(buildNumber) },
    ],
    [INFO_PLIST]: [
      plistString('CFBundleDisplayName', name),
      plistString('GADApplicationIdentifier', iosAppId),
      // The tracking request begins with the app's name.
      {
        pattern: /(<key>NSUserTrackingUsageDescription<\/key>\s*<string>).*?( is free because)/,
        value: xmlText(name),
      },
    ],
  };
}

/** Rendering the icons takes seconds: they are kept by what they are made from. */
function cachedIcons(
  cacheDir: string,
  icon: Buffer,
  background: string,
): Promise<Map<string, Buffer>> | Map<string, Buffer> {
  const hash = createHash('sha256').update(icon).update(background);
  for (const source of ['../native/iconImages.ts', '../native/iconPlan.ts'])
    hash.update(readFileSync(new URL(source, import.meta.url)));
  const dir = join(cacheDir, 'native-icons', hash.digest('hex').slice(0, 32));
  const listing = join(dir, 'files.json');
  if (existsSync(listing)) {
    const files = JSON.parse(readFileSync(listing, 'utf8')) as string[];
    return new Map(files.map((file, i) => [file, readFileSync(join(dir, String(i)))]));
  }
  return nativeIconFiles(icon, background).then((files) => {
    // Made aside and moved in whole, so a run that stops leaves no half entry.
    const partial = `${dir}.part-${process.pid}`;
    mkdirSync(partial, { recursive: true });
    [...files.values()].forEach((content, i) => writeFileSync(join(partial, String(i)), content));
    writeFileSync(join(partial, 'files.json'), JSON.stringify([...files.keys()]));
    try {
      renameSync(partial, dir);
    } catch {
      // another run made it first
      rmSync(partial, { recursive: true, force: true });
    }
    return files;
  });
}

/**
 * Every native file the app's identity changes, by path from the project's root, with its new
 * content. A project without native projects (an example built beside this one) gets none.
 */
/** The Capacitor configuration and the native projects' files with the app's values, those the project has. */
export function identityTexts(root: string, description: AppDescription): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const [file, edits] of Object.entries(identityEdits(description))) {
    const path = join(root, file);
    if (existsSync(path)) files.set(file, Buffer.from(edited(file, readFileSync(path, 'utf8'), edits)));
  }
  return files;
}

/**
 * Every native file the app's identity changes, by path from the project's root, with its new
 * content. A project without native projects (an example built beside this one) gets none.
 */
export async function nativeIdentity(
  root: string,
  description: AppDescription,
  icon: Buffer,
  cacheDir: string,
): Promise<Map<string, Buffer>> {
  const files = identityTexts(root, description);
  const present = ['android', 'ios'].filter(
    (dir) => existsSync(join(root, dir)) && readdirSync(join(root, dir)).length > 0,
  );
  if (present.length > 0) {
    const icons = await cachedIcons(cacheDir, icon, hexColour(description.theme.colours.background));
    for (const [file, content] of icons) if (present.includes(file.split('/')[0]!)) files.set(file, content);
  }
  return files;
}

export function admobWarnings(file: string, description: AppDescription): Problem[] {
  const ids = [
    ['ads.androidAppId', description.ads.androidAppId, SAMPLE_ADMOB_APPS.android],
    ['ads.iosAppId', description.ads.iosAppId, SAMPLE_ADMOB_APPS.ios],
  ] as const;
  return ids.flatMap(([field, id, sample]) =>
    id === sample
      ? [
          {
            file,
            field,
            message: `Google's sample AdMob app, which serves test ads only: a store build needs its own`,
          },
        ]
      : [],
  );
}

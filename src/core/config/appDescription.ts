/**
 * The app description a publisher writes: everything that makes one published app differ from
 * another. The generator validates a description against this schema, and the types the app's
 * configuration data is written in are the schema's output types. Secrets (the report signing
 * key) are never part of it: they stay build settings of the environment.
 *
 * The app imports this module for its types only, so the schema library stays out of the bundle.
 */
import { z } from 'zod';

const COLOUR = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

/** `#RRGGBB` or `#AARRGGBB`, to the ARGB number the theme works in. */
export const colour = z
  .string()
  .regex(COLOUR, 'not a colour: write #RRGGBB or #AARRGGBB')
  .transform((text) => {
    const hex = text.slice(1);
    return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
  });

function isHttps(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

export const httpsAddress = z.string().refine(isHttps, 'not an https:// address');

// Segment words Android refuses in an application id (Java keywords and literals).
const JAVA_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else ' +
    'enum extends false final finally float for goto if implements import instanceof int interface long ' +
    'native new null package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient true try void volatile while _'
  ).split(' '),
);

/** Valid on both stores: Android wants Java identifiers, iOS letters, digits, hyphens and dots. */
export const packageId = z
  .string()
  .refine(
    (id) =>
      id.length <= 155 &&
      id.split('.').length >= 2 &&
      id.split('.').every((part) => /^[A-Za-z][A-Za-z0-9]*$/.test(part) && !JAVA_WORDS.has(part)),
    'not a valid Android and iOS package id: two or more dot-separated parts, each a letter followed by letters or digits (for example com.publisher.app)',
  );

/** A route suffix also names the gallery's asset folder, so it must be a plain path segment. */
const routeSuffix = z
  .string()
  .regex(/^[a-z0-9][a-z0-9_]*$/, 'not a route suffix: lower-case letters, digits and "_"');

const fontFamily = z.enum(['Roboto', 'Lato'], { error: 'not a font the app ships: Roboto or Lato' });
const fontWeight = z.union([z.literal(300), z.literal(700)], {
  error: 'not a weight the app ships: 300 or 700',
});
const font = z.strictObject({ family: fontFamily, weight: fontWeight });

/** A picture file, relative to the description's folder. */
const picturePath = z.string().min(1, 'empty picture path');

const colours = z.strictObject({
  primary: colour,
  primaryVariant: colour,
  secondary: colour,
  secondaryVariant: colour,
  surface: colour,
  background: colour,
  error: colour,
  onPrimary: colour,
  onSecondary: colour,
  onSurface: colour,
  onBackground: colour,
  onError: colour,
});

const theme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  colours,
  /** The text styles of every theme. */
  textFont: font,
  /** The titles and counts on the dashboard's cards. */
  cardFont: font,
  /** The outline of cards under the app and dashboard themes. */
  cardBorder: colour,
});

const adFlags = {
  /** A banner at the bottom of the screen. */
  banner: z.boolean(),
  /** Interstitials may be shown on the way to this screen. */
  interstitial: z.boolean(),
};

const gallery = z.strictObject({
  kind: z.literal('gallery'),
  route: routeSuffix,
  title: z.string().min(1, 'empty title'),
  /** Folder of the gallery's pictures, relative to the description. */
  pictures: picturePath,
  card: z.strictObject({
    image: picturePath,
    titleSize: z.number().positive(),
    titleColour: colour,
  }),
  /** Words the search finds the gallery by, before the pictures' own keywords. */
  searchKeywords: z.array(z.string().min(1)),
  /** Whether each picture's keywords are searched as well. */
  searchPictures: z.boolean(),
  ...adFlags,
});

const dashboard = z.strictObject({
  kind: z.literal('dashboard'),
  route: routeSuffix,
  title: z.string().min(1, 'empty title'),
  background: picturePath,
  /** The galleries on the dashboard's cards, by route suffix, in order. */
  cards: z.array(routeSuffix),
  ...adFlags,
});

const about = z.strictObject({
  kind: z.literal('about'),
  title: z.string().min(1, 'empty title'),
  developerPage: httpsAddress,
});

export const activityDescription = z.discriminatedUnion('kind', [gallery, dashboard, about], {
  error: 'unknown activity kind: gallery, dashboard or about',
});

const digits = (n: number) => z.string().regex(new RegExp(`^\\d{${n}}$`), `not ${n} decimal digits`);
const adUnitId = z
  .string()
  .regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'not an ad unit id (ca-app-pub-, 16 digits, "/", 10 digits)');
/** Google's sample AdMob apps, which serve test ads only: the default until a store build sets its own. */
export const SAMPLE_ADMOB_APPS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;
const admobAppId = z
  .string()
  .regex(/^ca-app-pub-\d{16}~\d{10}$/, 'not an AdMob app id (ca-app-pub-, 16 digits, "~", 10 digits)');
const analyticsKey = z.string().regex(/^[A-Z0-9]{20}$/, 'not 20 upper-case letters and digits');

export const appDescription = z.strictObject({
  app: z.strictObject({
    name: z.string().min(1, 'empty name'),
    publisher: z.string().min(1, 'empty publisher'),
    packageId,
    version: z.string().regex(/^\d+(\.\d+){0,3}$/, 'not a version such as 1.0.3'),
    buildNumber: z.number().int().positive(),
    projectId: digits(7),
    /** Square picture the store icons are made from. */
    icon: picturePath,
  }),
  theme,
  launchNotice: z.strictObject({ title: z.string().min(1), text: z.string().min(1) }),
  drawer: z.strictObject({ title: z.string(), subtitle: z.string() }),
  activities: z.array(activityDescription).min(1, 'no activities'),
  ads: z.strictObject({
    bannerUnitId: adUnitId,
    interstitialUnitId: adUnitId,
    /** Milliseconds between two interstitials until the builder's reply says otherwise. */
    interstitialDelay: z.number().int().nonnegative(),
    consentTestDeviceId: z.string().regex(/^[0-9A-F]{32}$/, 'not 32 upper-case hexadecimal digits'),
    /** The AdMob app ids the native projects name; Google's sample apps unless given. */
    androidAppId: admobAppId.default(SAMPLE_ADMOB_APPS.android),
    iosAppId: admobAppId.default(SAMPLE_ADMOB_APPS.ios),
  }),
  analytics: z.strictObject({ androidKey: analyticsKey, iosKey: analyticsKey }),
  builder: z.strictObject({
    endpoint: httpsAddress,
    appKey: z
      .string()
      .regex(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/, 'not an app key (8-4-4-4-12 hexadecimal)'),
  }),
  crashReporting: z.strictObject({ dsn: httpsAddress, userId: digits(4) }),
  /** Host whose name resolution tells whether the network is really reachable. */
  connectionProbeHost: z.string().regex(/^[a-z0-9.-]+$/, 'not a host name'),
});

export type AppDescription = z.output<typeof appDescription>;
export type ActivityDescription = z.output<typeof activityDescription>;
export type GalleryDescription = z.output<typeof gallery>;
export type DashboardDescription = z.output<typeof dashboard>;
export type AboutDescription = z.output<typeof about>;
export type ThemeDescription = z.output<typeof theme>;
export type ColourScheme = z.output<typeof colours>;

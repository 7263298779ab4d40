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

/**
 * Control characters (line breaks included) have no place in a setting, a title or a path: a
 * line break once started a setting of its own in the build's settings file.
 */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
/** The same, with plain line breaks allowed for texts shown as paragraphs. */
const CONTROL_BUT_LINE_BREAK = /(?!\n)[\p{Cc}\u2028\u2029]/u;

export const LIMITS = { title: 200, text: 10_000, path: 1_000, list: 1_000 } as const;

/** Text of one line, at most `max` characters. */
export function text(max: number = LIMITS.title) {
  return z
    .string()
    .max(max, `longer than ${max} characters`)
    .refine((value) => !CONTROL.test(value), 'holds a line break or another control character');
}

/** Text of paragraphs: line breaks allowed, no other control character. */
function paragraphs(max: number) {
  return z
    .string()
    .max(max, `longer than ${max} characters`)
    .refine((value) => !CONTROL_BUT_LINE_BREAK.test(value), 'holds a control character');
}

function parsedUrl(value: string): URL | null {
  if (/\s/.test(value)) return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** An https address with a host and nothing of a user or password in it. */
export const httpsAddress = text(LIMITS.path).refine((value) => {
  const url = parsedUrl(value);
  return url !== null && url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password;
}, 'not an https:// address with a host and no user name or password');

/** A crash-report DSN: https, the project's public key as the user part, no password. */
const dsnAddress = text(LIMITS.path).refine((value) => {
  const url = parsedUrl(value);
  return (
    url !== null &&
    url.protocol === 'https:' &&
    url.hostname !== '' &&
    /^[0-9A-Za-z]+$/.test(url.username) &&
    !url.password
  );
}, 'not a DSN: https://<key>@<host>/<project>');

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
export const packageId = text().refine(
  (id) =>
    id.length <= 155 &&
    id.split('.').length >= 2 &&
    id.split('.').every((part) => /^[A-Za-z][A-Za-z0-9]*$/.test(part) && !JAVA_WORDS.has(part)),
  'not a valid Android and iOS package id: two or more dot-separated parts, each a letter followed by letters or digits (for example com.publisher.app)',
);

/** A route suffix also names the gallery's asset folder, so it must be a plain path segment. */
const routeSuffix = text().regex(
  /^[a-z0-9][a-z0-9_]*$/,
  'not a route suffix: lower-case letters, digits and "_"',
);

const fontFamily = z.enum(['Roboto', 'Lato'], { error: 'not a font the app ships: Roboto or Lato' });
const fontWeight = z.union([z.literal(300), z.literal(700)], {
  error: 'not a weight the app ships: 300 or 700',
});
const font = z.strictObject({ family: fontFamily, weight: fontWeight });

/** A picture file, relative to the description's folder. */
const picturePath = text(LIMITS.path).min(1, 'empty picture path');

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
  title: text().min(1, 'empty title'),
  /** Folder of the gallery's pictures, relative to the description. */
  pictures: picturePath,
  card: z.strictObject({
    image: picturePath,
    titleSize: z.number().positive(),
    titleColour: colour,
  }),
  /** Words the search finds the gallery by, before the pictures' own keywords. */
  searchKeywords: z.array(text().min(1)).max(LIMITS.list, `more than ${LIMITS.list} words`),
  /** Whether each picture's keywords are searched as well. */
  searchPictures: z.boolean(),
  ...adFlags,
});

const dashboard = z.strictObject({
  kind: z.literal('dashboard'),
  route: routeSuffix,
  title: text().min(1, 'empty title'),
  background: picturePath,
  /** The galleries on the dashboard's cards, by route suffix, in order. */
  cards: z.array(routeSuffix).min(1, 'no cards: the dashboard needs at least one gallery').max(LIMITS.list),
  ...adFlags,
});

const about = z.strictObject({
  kind: z.literal('about'),
  title: text().min(1, 'empty title'),
  developerPage: httpsAddress,
});

export const activityDescription = z.discriminatedUnion('kind', [gallery, dashboard, about], {
  error: 'unknown activity kind: gallery, dashboard or about',
});

const digits = (n: number) => text().regex(new RegExp(`^\\d{${n}}$`), `not ${n} decimal digits`);
const adUnitId = text().regex(
  /^ca-app-pub-\d{16}\/\d{10}$/,
  'not an ad unit id (ca-app-pub-, 16 digits, "/", 10 digits)',
);
/** Google's sample AdMob apps, which serve test ads only: the default until a store build sets its own. */
export const SAMPLE_ADMOB_APPS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;
const admobAppId = text().regex(
  /^ca-app-pub-\d{16}~\d{10}$/,
  'not an AdMob app id (ca-app-pub-, 16 digits, "~", 10 digits)',
);
const analyticsKey = text().regex(/^[A-Z0-9]{20}$/, 'not 20 upper-case letters and digits');

export const appDescription = z.strictObject({
  app: z.strictObject({
    name: text().min(1, 'empty name'),
    publisher: text().min(1, 'empty publisher'),
    packageId,
    version: text().regex(/^\d+(\.\d+){0,3}$/, 'not a version such as 1.0.3'),
    buildNumber: z.number().int().positive(),
    projectId: digits(7),
    /** Square picture the store icons are made from. */
    icon: picturePath,
  }),
  theme,
  launchNotice: z.strictObject({ title: text().min(1), text: paragraphs(LIMITS.text).min(1) }),
  drawer: z.strictObject({ title: text(), subtitle: text() }),
  activities: z
    .array(activityDescription)
    .min(1, 'no activities')
    .max(LIMITS.list, `more than ${LIMITS.list} activities`),
  ads: z.strictObject({
    bannerUnitId: adUnitId,
    interstitialUnitId: adUnitId,
    /** Milliseconds between two interstitials until the builder's reply says otherwise. */
    interstitialDelay: z.number().int().nonnegative(),
    consentTestDeviceId: text().regex(/^[0-9A-F]{32}$/, 'not 32 upper-case hexadecimal digits'),
    /** The AdMob app ids the native projects name; Google's sample apps unless given. */
    androidAppId: admobAppId.default(SAMPLE_ADMOB_APPS.android),
    iosAppId: admobAppId.default(SAMPLE_ADMOB_APPS.ios),
  }),
  analytics: z.strictObject({ androidKey: analyticsKey, iosKey: analyticsKey }),
  builder: z.strictObject({
    endpoint: httpsAddress,
    appKey: text().regex(
      /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/,
      'not an app key (8-4-4-4-12 hexadecimal)',
    ),
  }),
  crashReporting: z.strictObject({ dsn: dsnAddress, userId: digits(4) }),
  /** Host whose name resolution tells whether the network is really reachable. */
  connectionProbeHost: text().regex(/^[a-z0-9.-]+$/, 'not a host name'),
});

export type AppDescription = z.output<typeof appDescription>;
export type ActivityDescription = z.output<typeof activityDescription>;
export type GalleryDescription = z.output<typeof gallery>;
export type DashboardDescription = z.output<typeof dashboard>;
export type AboutDescription = z.output<typeof about>;
export type ThemeDescription = z.output<typeof theme>;
export type ColourScheme = z.output<typeof colours>;

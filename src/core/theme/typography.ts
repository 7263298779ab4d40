import type { PlatformName } from '../platformName';
import type { Argb, TextRole, TextTheme, Typography } from './types';
import { TEXT_ROLES } from './types';

// Sizes and weights of the 2018 Material type scale (English-like scripts).
const scale: Readonly<Record<TextRole, readonly [size: number, weight: number]>> = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  body1: [16, 400],
  body2: [14, 400],
  button: [14, 500],
  caption: [12, 400],
  overline: [10, 400],
};

// Secondary roles (large headlines, captions) are drawn in a softer ink than the rest.
const secondary = new Set<TextRole>(['headline1', 'headline2', 'headline3', 'headline4', 'caption']);
const strong = new Set<TextRole>(['subtitle2', 'overline']);

function inkFor(role: TextRole, light: boolean): Argb {
  if (light) return secondary.has(role) ? 0xb3ffffff : 0xffffffff;
  if (secondary.has(role)) return 0x8a000000;
  return strong.has(role) ? 0xff000000 : 0xdd000000;
}

function familyFor(platform: PlatformName): string {
  return platform === 'ios' ? '-apple-system, BlinkMacSystemFont, "Helvetica Neue", sans-serif' : 'Roboto';
}

function textTheme(platform: PlatformName, light: boolean): TextTheme {
  const fontFamily = familyFor(platform);
  const entries = TEXT_ROLES.map((role) => {
    const [fontSize, fontWeight] = scale[role];
    const style = Object.freeze({
      fontFamily,
      fontSize,
      fontWeight,
      fontStyle: 'normal' as const,
      color: inkFor(role, light),
    });
    return [role, style] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextTheme[TextRole]>);
}

const cache = new Map<PlatformName, Typography>();

/** The 2018 Material typography of the platform; one shared record per platform. */
export function materialTypography2018(platform: PlatformName): Typography {
  let typography = cache.get(platform);
  if (!typography) {
    typography = Object.freeze({
      platform,
      black: textTheme(platform, false),
      white: textTheme(platform, true),
    });
    cache.set(platform, typography);
  }
  return typography;
}

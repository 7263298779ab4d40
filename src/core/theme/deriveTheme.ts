import type { PlatformName } from '../platformName';
import { brightnessEstimate, withOpacity } from './color';
import type { ColorScheme, Theme } from './types';
import { materialTypography2018 } from './typography';

/**
 * A theme whose colour values come from the scheme. Given `base`, only those values are
 * replaced and everything else (text styles, icons, cards) is kept; without one, the rest is
 * the toolkit's default look for the platform.
 */
export function deriveTheme(scheme: ColorScheme, base?: Theme, platform: PlatformName = 'android'): Theme {
  const dark = scheme.brightness === 'dark';
  const primarySurface = dark ? scheme.surface : scheme.primary;
  const onPrimarySurface = dark ? scheme.onSurface : scheme.onPrimary;
  const primaryColorBrightness = brightnessEstimate(primarySurface);
  const accentColorBrightness = brightnessEstimate(scheme.secondary);
  const colours = {
    brightness: scheme.brightness,
    primaryColor: primarySurface,
    primaryColorBrightness,
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness,
    pageBackgroundColor: scheme.background,
    bottomBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    errorColor: scheme.error,
    tabIndicatorColor: onPrimarySurface,
    elevationOverlay: dark,
    colorScheme: scheme,
  };
  if (base) return Object.freeze({ ...base, ...colours });

  const typography = materialTypography2018(platform);
  const ink = (brightness: 'light' | 'dark') => (brightness === 'dark' ? typography.white : typography.black);
  return Object.freeze({
    ...colours,
    textTheme: ink(scheme.brightness),
    primaryTextTheme: ink(primaryColorBrightness),
    accentTextTheme: ink(accentColorBrightness),
    iconTheme: Object.freeze({ color: dark ? 0xffffffff : 0xdd000000, opacity: 1, size: 24 }),
    primaryIconTheme: Object.freeze({
      color: primaryColorBrightness === 'dark' ? 0xffffffff : 0xff000000,
      opacity: 1,
      size: 24,
    }),
    cardTheme: Object.freeze({ radius: 4, border: null }),
    typography,
  });
}

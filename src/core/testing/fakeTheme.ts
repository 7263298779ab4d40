import type { ThemeSettings } from '../theme/appTheme';
import type { ColorScheme } from '../theme/types';

/** A light scheme for tests: the colours of the Sunrise Notes app. */
export const fakeColorScheme: ColorScheme = Object.freeze({
  primary: 0xffe6afc9,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
});

export const fakeThemeSettings: ThemeSettings = Object.freeze({
  scheme: fakeColorScheme,
  textFont: Object.freeze({ family: 'Roboto', weight: 300 }),
  cardBorder: 0xff15473a,
});

import type { ThemeSettings } from '../core/theme/appTheme';
import type { ColorScheme } from '../core/theme/types';
import { generatedApp } from './generated/app';

const { theme } = generatedApp;

/** The one colour scheme of this app. */
export const colorScheme: ColorScheme = Object.freeze({ ...theme.colours, brightness: theme.brightness });

export const themeSettings: ThemeSettings = Object.freeze({
  scheme: colorScheme,
  textFont: theme.textFont,
  cardBorder: theme.cardBorder,
});

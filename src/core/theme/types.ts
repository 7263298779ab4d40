import type { ColourScheme, ThemeDescription } from '../config/appDescription';
import type { PlatformName } from '../platformName';

/** Colours are ARGB numbers (0xAARRGGBB). */
export type Argb = number;
export type Brightness = ThemeDescription['brightness'];

/** The description's colours (ARGB numbers once read) and whether the scheme is light or dark. */
export type ColorScheme = Readonly<ColourScheme> & { readonly brightness: Brightness };

/** The thirteen roles of the 2018 Material type scale. */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color?: Argb;
}

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardStyle {
  readonly radius: number;
  readonly border: { readonly width: number; readonly color: Argb } | null;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The 2018 Material type scale of one platform, in dark ink and in light ink. */
export interface Typography {
  readonly platform: PlatformName;
  readonly black: TextTheme;
  readonly white: TextTheme;
}

export interface Theme {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly pageBackgroundColor: Argb;
  readonly bottomBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly errorColor: Argb;
  readonly tabIndicatorColor: Argb;
  readonly elevationOverlay: boolean;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle;
  readonly typography: Typography;
  /** Set where a view asks for dividers of its own (the drawer). */
  readonly dividerTheme?: DividerStyle;
}

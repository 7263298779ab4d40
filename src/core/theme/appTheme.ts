import type { PlatformName } from '../platformName';
import type { FontCatalogue } from './fontCatalogue';
import { deriveTheme } from './deriveTheme';
import { recolorIcon, recolorText, resolveTextTheme } from './textThemes';
import type { Argb, CardStyle, ColorScheme, IconStyle, TextRole, TextStyle, TextTheme, Theme } from './types';
import { TEXT_ROLES } from './types';

const configuredSizes: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/** What a published app chooses of its theme: colours, the text font and the card outline. */
export interface ThemeSettings {
  readonly scheme: ColorScheme;
  readonly textFont: { readonly family: string; readonly weight: number };
  readonly cardBorder: Argb;
}

/** The app's own text styles before the catalogue supplies their font. */
export function configuredTextStyles(font: ThemeSettings['textFont']): TextTheme {
  return Object.freeze(
    Object.fromEntries(
      TEXT_ROLES.map((role) => {
        const style: TextStyle = {
          fontFamily: font.family,
          fontSize: configuredSizes[role],
          fontWeight: font.weight,
          fontStyle: 'normal',
        };
        return [role, Object.freeze(style)];
      }),
    ) as Record<TextRole, TextStyle>,
  );
}

const baseIcon: IconStyle = Object.freeze({ color: 0xffffffff, opacity: 1, size: 20 });
const galleryCard: CardStyle = Object.freeze({ radius: 25, border: null });

function onPrimarySurface(scheme: ColorScheme) {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

interface Inks {
  readonly text: TextTheme;
  readonly primaryText: TextTheme;
  readonly accentText: TextTheme;
  readonly icon: IconStyle;
}

function inked(theme: Theme, scheme: ColorScheme, sets: Inks, cardTheme: CardStyle): Theme {
  const onPrimary = onPrimarySurface(scheme);
  return Object.freeze({
    ...theme,
    textTheme: recolorText(sets.text, scheme.onBackground),
    primaryTextTheme: recolorText(sets.primaryText, onPrimary),
    accentTextTheme: recolorText(sets.accentText, scheme.onSecondary),
    iconTheme: recolorIcon(sets.icon, scheme.onBackground),
    primaryIconTheme: recolorIcon(sets.icon, onPrimary),
    cardTheme,
  });
}

/** The app-wide theme. Its fonts are looked up here, so an unknown family fails the build. */
export function buildAppTheme(fonts: FontCatalogue, platform: PlatformName, settings: ThemeSettings): Theme {
  const { scheme } = settings;
  const derived = deriveTheme(scheme, undefined, platform);
  const styles = configuredTextStyles(settings.textFont);
  const appCard: CardStyle = Object.freeze({
    radius: 5,
    border: Object.freeze({ width: 1, color: settings.cardBorder }),
  });
  return inked(
    derived,
    scheme,
    {
      text: resolveTextTheme(fonts, styles),
      primaryText: resolveTextTheme(fonts, styles),
      accentText: resolveTextTheme(fonts, styles),
      icon: baseIcon,
    },
    appCard,
  );
}

function rederived(appTheme: Theme, cardTheme: CardStyle): Theme {
  const scheme = appTheme.colorScheme;
  const sets = {
    text: appTheme.textTheme,
    primaryText: appTheme.textTheme,
    accentText: appTheme.textTheme,
    icon: appTheme.iconTheme,
  };
  return inked(deriveTheme(scheme, appTheme), scheme, sets, cardTheme);
}

/** The dashboard's theme: the app theme with its colours and inks applied again. */
export function buildDashboardTheme(appTheme: Theme): Theme {
  return rederived(appTheme, appTheme.cardTheme);
}

/** The galleries' theme: the dashboard's derivation with round, borderless cards. */
export function buildGalleryTheme(appTheme: Theme): Theme {
  return rederived(appTheme, galleryCard);
}

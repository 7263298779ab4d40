import type { FontCatalogue } from './fontCatalogue';
import type { Argb, IconStyle, TextRole, TextStyle, TextTheme } from './types';
import { TEXT_ROLES } from './types';

function mapRoles(theme: TextTheme, change: (style: TextStyle, role: TextRole) => TextStyle): TextTheme {
  const entries = TEXT_ROLES.map((role) => [role, Object.freeze(change(theme[role], role))] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyle>);
}

export function recolorText(theme: TextTheme, color: Argb): TextTheme {
  return mapRoles(theme, (style) => ({ ...style, color }));
}

export function recolorIcon(style: IconStyle, color: Argb): IconStyle {
  return Object.freeze({ ...style, color });
}

/** Every style of the set through the font catalogue; an unknown family fails here. */
export function resolveTextTheme(fonts: FontCatalogue, theme: TextTheme): TextTheme {
  return mapRoles(theme, (style) => fonts.resolve(style.fontFamily, style));
}

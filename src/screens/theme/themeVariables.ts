import type { CSSProperties } from 'react';
import { channels, fromChannels } from '../../core/theme/color';
import { argbToCss, argbToRgbList, fontFamilyCss, fontShorthand } from './css';
import type { Argb, TextTheme, Theme } from '../../core/theme/types';
import { TEXT_ROLES } from '../../core/theme/types';

/*
 * CSS custom properties of a theme, set on a page's root element so that everything inside it,
 * Ionic components included, draws with that page's theme.
 *
 * The app's own names:
 *   --theme-primary, --theme-on-primary, --theme-primary-variant,
 *   --theme-secondary, --theme-secondary-variant, --theme-on-secondary,
 *   --theme-surface, --theme-on-surface, --theme-background, --theme-on-background,
 *   --theme-error, --theme-on-error                     the colour scheme
 *   --theme-primary-color                               primary surface (app bars, drawer header)
 *   --theme-accent-color, --theme-canvas, --theme-page-background, --theme-bottom-bar,
 *   --theme-card, --theme-dialog-background, --theme-tab-indicator, --theme-divider
 *   --theme-card-radius (e.g. "5px"), --theme-card-border ("1px solid rgba(...)" or "none")
 *   --theme-icon-color, --theme-icon-opacity, --theme-icon-size,
 *   --theme-primary-icon-color, --theme-primary-icon-opacity, --theme-primary-icon-size
 *   --theme-font-family                                 body 1 family of the text styles
 *   --theme-text-<role>-font, --theme-text-<role>-color                  text styles
 *   --theme-primary-text-<role>-font, --theme-primary-text-<role>-color  on primary surfaces
 *   --theme-accent-text-<role>-font, --theme-accent-text-<role>-color    on the accent colour
 *     <role>: headline1 ... headline6, subtitle1, subtitle2, body1, body2, button, caption,
 *     overline; -font is a `font` shorthand ("normal 300 24px "Roboto", sans-serif")
 *   --theme-divider-style-color, --theme-divider-style-thickness, --theme-divider-style-indent
 *                                                       only on themes with a divider style
 *
 * Ionic's names:
 *   --ion-color-primary|secondary|danger with -rgb, -contrast, -contrast-rgb, -shade, -tint
 *   --ion-background-color(-rgb), --ion-text-color(-rgb), --ion-font-family,
 *   --ion-toolbar-background, --ion-toolbar-color, --ion-item-background, --ion-item-color,
 *   --ion-card-background, --ion-card-color, --ion-border-color, --ion-tab-bar-background,
 *   --ion-overlay-background-color
 */

type Variables = Record<string, string>;

function mix(argb: Argb, toward: number, amount: number): Argb {
  const c = channels(argb);
  const step = (value: number) => Math.round(value + (toward - value) * amount);
  return fromChannels({ r: step(c.r), g: step(c.g), b: step(c.b), a: c.a });
}

function ionColor(vars: Variables, name: string, color: Argb, contrast: Argb): void {
  const prefix = `--ion-color-${name}`;
  vars[prefix] = argbToCss(color);
  vars[`${prefix}-rgb`] = argbToRgbList(color);
  vars[`${prefix}-contrast`] = argbToCss(contrast);
  vars[`${prefix}-contrast-rgb`] = argbToRgbList(contrast);
  vars[`${prefix}-shade`] = argbToCss(mix(color, 0, 0.12));
  vars[`${prefix}-tint`] = argbToCss(mix(color, 255, 0.1));
}

function textVariables(vars: Variables, prefix: string, theme: TextTheme): void {
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    vars[`${prefix}-${role}-font`] = fontShorthand(style);
    if (style.color !== undefined) vars[`${prefix}-${role}-color`] = argbToCss(style.color);
  }
}

const cache = new WeakMap<Theme, CSSProperties>();

export function themeVariables(theme: Theme): CSSProperties {
  const known = cache.get(theme);
  if (known) return known;
  const s = theme.colorScheme;
  const onPrimarySurface = s.brightness === 'dark' ? s.onSurface : s.onPrimary;
  const card = theme.cardTheme;
  const vars: Variables = {
    '--theme-primary': argbToCss(s.primary),
    '--theme-on-primary': argbToCss(s.onPrimary),
    '--theme-primary-variant': argbToCss(s.primaryVariant),
    '--theme-secondary': argbToCss(s.secondary),
    '--theme-secondary-variant': argbToCss(s.secondaryVariant),
    '--theme-on-secondary': argbToCss(s.onSecondary),
    '--theme-surface': argbToCss(s.surface),
    '--theme-on-surface': argbToCss(s.onSurface),
    '--theme-background': argbToCss(s.background),
    '--theme-on-background': argbToCss(s.onBackground),
    '--theme-error': argbToCss(s.error),
    '--theme-on-error': argbToCss(s.onError),
    '--theme-primary-color': argbToCss(theme.primaryColor),
    '--theme-accent-color': argbToCss(theme.accentColor),
    '--theme-canvas': argbToCss(theme.canvasColor),
    '--theme-page-background': argbToCss(theme.pageBackgroundColor),
    '--theme-bottom-bar': argbToCss(theme.bottomBarColor),
    '--theme-card': argbToCss(theme.cardColor),
    '--theme-dialog-background': argbToCss(theme.dialogBackgroundColor),
    '--theme-tab-indicator': argbToCss(theme.tabIndicatorColor),
    '--theme-divider': argbToCss(theme.dividerColor),
    '--theme-card-radius': `${card.radius}px`,
    '--theme-card-border': card.border
      ? `${card.border.width}px solid ${argbToCss(card.border.color)}`
      : 'none',
    '--theme-icon-color': argbToCss(theme.iconTheme.color),
    '--theme-icon-opacity': String(theme.iconTheme.opacity),
    '--theme-icon-size': `${theme.iconTheme.size}px`,
    '--theme-primary-icon-color': argbToCss(theme.primaryIconTheme.color),
    '--theme-primary-icon-opacity': String(theme.primaryIconTheme.opacity),
    '--theme-primary-icon-size': `${theme.primaryIconTheme.size}px`,
    '--theme-font-family': fontFamilyCss(theme.textTheme.body1.fontFamily),
  };
  textVariables(vars, '--theme-text', theme.textTheme);
  textVariables(vars, '--theme-primary-text', theme.primaryTextTheme);
  textVariables(vars, '--theme-accent-text', theme.accentTextTheme);
  if (theme.dividerTheme) {
    vars['--theme-divider-style-color'] = argbToCss(theme.dividerTheme.color);
    vars['--theme-divider-style-thickness'] = `${theme.dividerTheme.thickness}px`;
    vars['--theme-divider-style-indent'] = `${theme.dividerTheme.indent}px`;
  }

  ionColor(vars, 'primary', theme.primaryColor, onPrimarySurface);
  ionColor(vars, 'secondary', s.secondary, s.onSecondary);
  ionColor(vars, 'danger', s.error, s.onError);
  const text = theme.textTheme.body1.color ?? s.onBackground;
  Object.assign(vars, {
    '--ion-background-color': argbToCss(theme.pageBackgroundColor),
    '--ion-background-color-rgb': argbToRgbList(theme.pageBackgroundColor),
    '--ion-text-color': argbToCss(text),
    '--ion-text-color-rgb': argbToRgbList(text),
    '--ion-font-family': fontFamilyCss(theme.textTheme.body1.fontFamily),
    '--ion-toolbar-background': argbToCss(theme.primaryColor),
    '--ion-toolbar-color': argbToCss(onPrimarySurface),
    '--ion-item-background': argbToCss(theme.canvasColor),
    '--ion-item-color': argbToCss(text),
    '--ion-card-background': argbToCss(theme.cardColor),
    '--ion-card-color': argbToCss(s.onSurface),
    '--ion-border-color': argbToCss(theme.dividerColor),
    '--ion-tab-bar-background': argbToCss(theme.bottomBarColor),
    '--ion-overlay-background-color': argbToCss(theme.dialogBackgroundColor),
  });
  const css = Object.freeze(vars) as CSSProperties;
  cache.set(theme, css);
  return css;
}

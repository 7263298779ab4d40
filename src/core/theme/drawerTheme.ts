import { withOpacity } from './color';
import { deriveTheme } from './deriveTheme';
import type { Theme } from './types';

const derived = new WeakMap<Theme, Theme>();

/**
 * The drawer's theme under a page theme. It is a pure function of the page theme, so one
 * result is kept per page theme and screens get a stable record across renders.
 */
export function drawerTheme(pageTheme: Theme): Theme {
  const known = derived.get(pageTheme);
  if (known) return known;
  const scheme = pageTheme.colorScheme;
  const fresh = deriveTheme(scheme, undefined, pageTheme.typography.platform);
  const theme: Theme = Object.freeze({
    ...fresh,
    textTheme: pageTheme.textTheme,
    primaryTextTheme: Object.freeze({
      ...fresh.primaryTextTheme,
      headline5: pageTheme.primaryTextTheme.headline5,
      subtitle1: pageTheme.primaryTextTheme.subtitle1,
    }),
    iconTheme: pageTheme.iconTheme,
    dividerTheme: Object.freeze({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
  });
  derived.set(pageTheme, theme);
  return theme;
}

import { ABOUT_ROUTE } from '../../core/config/routes.ts';
import type { AppBarAction } from '../../core/config/types.ts';

export interface AppBarLayout {
  readonly bar: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
}

/** With more than three actions the first two stay in the bar and the rest go to the overflow menu. */
export function appBarLayout(actions: readonly AppBarAction[]): AppBarLayout {
  if (actions.length <= 3) return { bar: actions, menu: [] };
  return { bar: actions.slice(0, 2), menu: actions.slice(2) };
}

/** The page's actions followed by About, except on the about page, which never offers itself. */
export function pageActions(
  route: string,
  own: readonly AppBarAction[],
  about: AppBarAction,
): readonly AppBarAction[] {
  return route.includes(ABOUT_ROUTE) ? own : [...own, about];
}

import type { AppBarAction, PageContext } from '../../core/config/types.ts';

/** The built-in action of every page but the about page. */
export const AboutAction: AppBarAction = Object.freeze({
  id: 'about',
  label: 'About',
  icon: 'info_outline',
  menuTitle: 'About',
  handler: (page: PageContext) => page.openAboutUnguarded(),
});

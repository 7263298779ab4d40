import type { AppConfig } from '../../core/config/types';
import type { PageEntry } from '../../core/navigation/PageStack';

/**
 * The browser's and the screen reader's name of the page on top: its activity's title and the
 * app's name ("Golden Hour – Sunrise Notes"), the app's name alone where the two are the same.
 * A page of no route of its own (the picture viewer) keeps the name of the page it was opened
 * from.
 */
export function documentTitle(
  config: Pick<AppConfig, 'appName' | 'activities'>,
  pages: readonly Pick<PageEntry, 'route'>[],
): string {
  const route = pages.findLast((page) => page.route !== undefined)?.route;
  const title = config.activities.find((entry) => entry.activity.route === route)?.activity.title;
  return title && title !== config.appName ? `${title} – ${config.appName}` : config.appName;
}

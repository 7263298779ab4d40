import type { ReactNode } from 'react';
import { buildSettings } from '../../config/buildSettings';
import type { ActivityEntry, AppConfig } from '../../core/config/types';
import { resolveEntry } from '../../core/config/resolveEntry';
import { DashboardPage } from '../../screens/frame/DashboardPage';
import { lazyScreen } from '../../core/loading/lazyScreen';
import { exhaustiveSwitchError } from '../../core/exhaustiveSwitchError';

// Not on the first screen: their code follows it.
const { Screen: GalleryScreen } = lazyScreen(() =>
  import('../../gallery/GalleryScreen').then((module) => module.GalleryScreen),
);
const { Screen: AboutScreen } = lazyScreen(() =>
  import('../../screens/about/AboutScreen').then((module) => module.AboutScreen),
);

/** The screen of an entry's kind, configured by the activity its route resolves to. */
export function buildScreen(config: AppConfig, entry: ActivityEntry): ReactNode {
  const activity = resolveEntry(config, entry);
  switch (activity.kind) {
    case 'DashboardActivity':
      return <DashboardPage activity={activity} />;
    case 'PhotoGalleryActivity':
      return <GalleryScreen activity={activity} probeHost={buildSettings.connectionProbeHost} />;
    case 'AboutActivity':
      return <AboutScreen activity={activity} />;
    default:
      throw exhaustiveSwitchError(activity);
  }
}

/** Route name to entry, in configuration order; a repeated route replaces the earlier one. */
export function routeEntries(activities: readonly ActivityEntry[]): Map<string, ActivityEntry> {
  const entries = new Map<string, ActivityEntry>();
  for (const entry of activities) entries.set(entry.activity.route, entry);
  return entries;
}

/** Route name to screen builder. */
export function routeTable(config: AppConfig): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const [route, entry] of routeEntries(config.activities))
    table.set(route, () => buildScreen(config, entry));
  return table;
}

import type { ReactNode } from 'react';
import type { Activity, ActivityEntry, AppConfig } from '../config/types';
import { GalleryScreen } from '../../gallery/GalleryScreen';
import { AboutScreen } from '../../screens/about/AboutScreen';
import { DashboardPage } from '../../screens/frame/DashboardPage';

/**
 * An entry builds its screen from the first configured entry with its route, which must be of its
 * own kind: a repeated route of another kind is a configuration fault and fails here.
 */
export function buildScreen(config: AppConfig, entry: ActivityEntry): ReactNode {
  const resolved = config.activities.find((e) => e.activity.route === entry.activity.route) ?? entry;
  const activity: Activity = resolved.activity;
  if (activity.kind !== entry.activity.kind) {
    throw new TypeError(`${activity.kind} is not a subtype of ${entry.activity.kind}`);
  }
  switch (activity.kind) {
    case 'DashboardActivity':
      return <DashboardPage activity={activity} />;
    case 'PhotoGalleryActivity':
      return <GalleryScreen activity={activity} />;
    case 'AboutActivity':
      return <AboutScreen activity={activity} />;
  }
}

/** Route name to screen builder, in configuration order; a repeated route replaces the earlier one. */
export function routeTable(config: AppConfig): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities) table.set(entry.activity.route, () => buildScreen(config, entry));
  return table;
}

import type { ActivityEntry, AppConfig, DashboardActivity, DashboardTile } from './types';

export function tileFor(entry: ActivityEntry, parentRoute: string): DashboardTile | undefined {
  return entry.tilesByParentRoute.get(parentRoute);
}

// Kept beside the record rather than in it: the record stays frozen and compares by value.
const resolved = new WeakMap<DashboardActivity, readonly DashboardTile[]>();

/**
 * The dashboard's cards, in the order of its tile references. Resolved on the first request
 * and kept for the life of the process; later requests get the same list whatever config
 * they pass.
 */
export function dashboardTiles(config: AppConfig, dashboard: DashboardActivity): readonly DashboardTile[] {
  const known = resolved.get(dashboard);
  if (known) return known;
  const tiles = dashboard.tileReferences.map((reference) => {
    const entry = config.activities.find((candidate) => candidate.activity.route === reference.targetRoute);
    if (!entry) throw new Error(`No matching element: no activity has the route '${reference.targetRoute}'`);
    const tile = tileFor(entry, reference.parentRoute);
    if (!tile) {
      throw new Error(
        `No matching element: '${reference.targetRoute}' has no tile for '${reference.parentRoute}'`,
      );
    }
    return tile;
  });
  const list = Object.freeze(tiles);
  resolved.set(dashboard, list);
  return list;
}

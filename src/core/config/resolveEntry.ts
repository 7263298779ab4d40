import type { Activity, ActivityEntry, AppConfig } from './types';

/**
 * The activity that configures an entry's screen: the first configured activity with the
 * entry's route, or the entry's own when none has it. It must be of the entry's kind; a route
 * taken by an earlier activity of another kind is a fault of the configuration.
 */
export function resolveEntry<A extends Activity>(config: AppConfig, entry: ActivityEntry<A>): A {
  const own = entry.activity;
  const first = config.activities.find((candidate) => candidate.activity.route === own.route) ?? entry;
  const activity = first.activity;
  if (activity.kind !== own.kind) {
    throw new TypeError(`The activity at route '${own.route}' is a ${activity.kind}, not a ${own.kind}`);
  }
  return activity as A;
}

import equal from 'fast-deep-equal';
import type { Activity, AppConfig } from '../../core/config/types';
import { approximateMatch } from './approximateMatch';

/** The text the search compares a query with: the activity's keywords joined with single spaces. */
export function keywordText(activity: Activity): string {
  return activity.searchKeywords.join(' ');
}

/**
 * The activities whose keyword text matches `query`, best match first. Activities with the same
 * keyword text share one key and are listed together, in configuration order; each activity is
 * listed once, at its first position.
 */
export function searchActivities(query: string, config: Pick<AppConfig, 'activities'>): readonly Activity[] {
  if (query === '') return [];
  const byText = new Map<string, Activity[]>();
  for (const { activity } of config.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const text = keywordText(activity);
    const group = byText.get(text);
    if (group) group.push(activity);
    else byText.set(text, [activity]);
  }
  if (byText.size === 0) return [];
  const groups = [...byText.values()];
  const found: Activity[] = [];
  for (const { index } of approximateMatch(query, [...byText.keys()])) {
    // Activities compare by value, so an activity configured twice is still listed once.
    for (const activity of groups[index]!)
      if (!found.some((seen) => equal(seen, activity))) found.push(activity);
  }
  return found;
}

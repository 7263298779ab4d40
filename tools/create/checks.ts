/** Faults between fields that the schema alone cannot see. */
import type { ActivityDescription, AppDescription } from '../../src/core/config/appDescription.ts';
import { ABOUT_ROUTE } from '../../src/core/config/routes.ts';
import { exhaustiveSwitchError } from '../../src/core/exhaustiveSwitchError.ts';
import type { Problem } from './problems.ts';

/** The route an activity has in the app. */
export function routeOf(activity: ActivityDescription): string {
  switch (activity.kind) {
    case 'gallery':
      return `/photogallery_${activity.route}`;
    case 'dashboard':
      return `/dashboard_${activity.route}`;
    case 'about':
      return ABOUT_ROUTE;
    default:
      throw exhaustiveSwitchError(activity);
  }
}

/**
 * Gathers all faults instead of stopping at the first; an empty list means these checks found
 * none.
 */
export function crossChecks(file: string, description: AppDescription): Problem[] {
  const problems: Problem[] = [];
  const { activities } = description;
  const firstOf = new Map<string, number>();
  activities.forEach((activity, i) => {
    // Whole routes are compared, so a gallery and a dashboard may both have the route `x`: their
    // prefixes keep them apart.
    const route = routeOf(activity);
    const first = firstOf.get(route);
    // The first index stays in the map, so a third activity with the same route also points to the
    // first.
    if (first === undefined) firstOf.set(route, i);
    else {
      // An about activity's route is fixed, so the fault is put on the activity itself.
      const field = activity.kind === 'about' ? `activities[${i}]` : `activities[${i}].route`;
      problems.push({ file, field, message: `the route ${route} is already used by activities[${first}]` });
    }
  });
  // Two about activities are reported twice: above for their shared route and here for their
  // number.
  for (const kind of ['dashboard', 'about'] as const) {
    const count = activities.filter((activity) => activity.kind === kind).length;
    if (count !== 1) {
      problems.push({
        file,
        field: 'activities',
        message: `${count === 0 ? 'no' : count} ${kind} activities: the app needs exactly one`,
      });
    }
  }
  // Collected before the cards are checked, so a dashboard may name a gallery listed after it.
  // Cards hold the bare route, without the prefix.
  const galleries = new Set(activities.flatMap((a) => (a.kind === 'gallery' ? [a.route] : [])));
  activities.forEach((activity, i) => {
    if (activity.kind !== 'dashboard') return;
    activity.cards.forEach((card, j) => {
      // For cards `a, b, a` the last has j = 2 but first = 0, so it is a repeat. A repeated card
      // skips the gallery check, which reports an unknown gallery once per dashboard.
      const first = activity.cards.indexOf(card);
      if (first !== j) {
        problems.push({
          file,
          field: `activities[${i}].cards[${j}]`,
          message: `the gallery ${card} is already on activities[${i}].cards[${first}]`,
        });
      } else if (!galleries.has(card)) {
        problems.push({
          file,
          field: `activities[${i}].cards[${j}]`,
          message: `no gallery has the route ${card}`,
        });
      }
    });
  });
  return problems;
}

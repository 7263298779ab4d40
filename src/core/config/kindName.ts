import type { Activity, ActivityKind } from './types';

/** The type name of an activity's record, as analytics events name a destination. */
export function kindName(activity: Activity): ActivityKind {
  return activity.kind;
}

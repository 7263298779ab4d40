import type { Activity } from '../app/config/types';

/** The banner strip of an activity's screens. */
export function BannerSlot(_props: { activity: Activity }) {
  return null;
}

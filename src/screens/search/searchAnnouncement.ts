import type { ActivitySearchState } from './ActivitySearchCubit';

/** What a screen reader is told of the search's outcome; nothing while there is no search. */
export function searchAnnouncement(state: ActivitySearchState): string {
  if (state.type === 'SearchIdle') return '';
  const count = state.activities.length;
  if (count === 0) return 'No matches found';
  return count === 1 ? '1 result' : `${count} results`;
}

import { Cubit } from '../../core/cubit/Cubit';
import type { Activity, AppConfig } from '../../core/config/types';

export interface SearchIdle {
  readonly type: 'SearchIdle';
  readonly activities: readonly Activity[];
}

export interface SearchResults {
  readonly type: 'SearchResults';
  readonly activities: readonly Activity[];
}

export type ActivitySearchState = SearchIdle | SearchResults;

export const SearchIdle: SearchIdle = Object.freeze({ type: 'SearchIdle', activities: Object.freeze([]) });

export function searchResults(activities: readonly Activity[]): SearchResults {
  return Object.freeze({ type: 'SearchResults', activities: Object.freeze([...activities]) });
}

/** Receives every new text of the search field. */
export type QueryHandler = (text: string) => void;

export type SearchOperation = (query: string, config: Pick<AppConfig, 'activities'>) => readonly Activity[];

/** A page's search: each text of the search field becomes the list of matching activities. */
export class ActivitySearchCubit extends Cubit<ActivitySearchState> {
  constructor(
    private readonly config: Pick<AppConfig, 'activities'>,
    private readonly search: SearchOperation,
  ) {
    super(SearchIdle);
  }

  /** The page's query handler: an empty text ends the search; any other shows its results, even none. */
  query(text: string): void {
    this.emit(text === '' ? SearchIdle : searchResults(this.search(text, this.config)));
  }
}

/** What a screen reader is told of the search's outcome; nothing while there is no search. */
export function searchAnnouncement(state: ActivitySearchState): string {
  if (state.type === 'SearchIdle') return '';
  const count = state.activities.length;
  if (count === 0) return 'No matches found';
  return count === 1 ? '1 result' : `${count} results`;
}

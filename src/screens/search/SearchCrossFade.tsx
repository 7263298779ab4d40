import { useRef, type ReactNode } from 'react';
import { useCubit } from '../../core/cubit/useCubit';
import { searchAnnouncement, type ActivitySearchCubit, type SearchResults } from './ActivitySearchCubit';
import './search.css';

export interface SearchCrossFadeProps {
  readonly search: ActivitySearchCubit;
  /** The page content, shown while there are no results; it stays mounted and keeps its state. */
  readonly content: ReactNode;
  readonly results: (state: SearchResults) => ReactNode;
  /**
   * `fill`: both children fill the area and scroll by themselves (an activity page's content).
   * `flow`: the children stand in a scroll view that carries other things too (the dashboard's,
   * under its app bar); the hidden child then takes no room once faded out.
   */
  readonly layout?: 'fill' | 'flow';
}

/** The page content giving way to search results, and back, in a 200 ms cross-fade. */
export function SearchCrossFade({ search, content, results, layout = 'fill' }: SearchCrossFadeProps) {
  const state = useCubit(search);
  // The results fade out showing the last results, not an empty list.
  const last = useRef<SearchResults | null>(null);
  if (state.type === 'SearchResults') last.current = state;
  const showing = state.type === 'SearchResults';
  return (
    <div
      className={`search-cross-fade search-cross-fade-${layout}${last.current ? ' search-cross-fade-used' : ''}`}
    >
      <div className="search-cross-fade-layer" data-shown={!showing} inert={showing}>
        {content}
      </div>
      {last.current && (
        <div
          className="search-cross-fade-layer search-cross-fade-results"
          data-shown={showing}
          inert={!showing}
        >
          {results(last.current)}
        </div>
      )}
      {/* Stands for the page's whole life, so a screen reader speaks each change of it. */}
      <p className="visually-hidden" role="status">
        {searchAnnouncement(state)}
      </p>
    </div>
  );
}

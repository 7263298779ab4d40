import { IonRippleEffect } from '@ionic/react';
import { useRef, type MouseEvent } from 'react';
import { useNavigator } from '../../core/navigation/context';
import { useOverscrollBounce } from '../scroll/useOverscrollBounce';
import type { SearchResults } from './ActivitySearchCubit';
import './search.css';

export interface SearchResultsViewProps {
  readonly state: SearchResults;
  /** On the dashboard rows are 48 px and the page's scroll view carries the list; on other pages the list scrolls itself. */
  readonly variant: 'dashboard' | 'page';
}

// The dashboard's list scrolls with the dashboard, which bounces by itself.
const NO_SCROLLER = { current: null };

function dropKeyboardFocus(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('button')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The matching activities in place of the page content; a row opens its activity. */
export function SearchResultsView({ state, variant }: SearchResultsViewProps) {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  useOverscrollBounce(variant === 'page' ? scroller : NO_SCROLLER, list);
  const empty = state.activities.length === 0;
  // On an activity page the results stand in for its content, and so for its main landmark.
  const Root = variant === 'page' ? 'main' : 'div';
  return (
    <Root
      ref={scroller}
      className={`search-results search-results-${variant}${empty ? ' search-results-none' : ''}`}
      onClick={dropKeyboardFocus}
    >
      {empty ? (
        <p className="search-results-empty">No matches found</p>
      ) : (
        <ul ref={list} className="search-results-list" aria-label="Search results">
          {state.activities.map((activity) => (
            <li key={activity.route}>
              <button
                type="button"
                className="search-result-row ion-activatable"
                onClick={() => navigator.open(activity)}
              >
                <span className="search-result-title">{activity.title}</span>
                <IonRippleEffect />
              </button>
            </li>
          ))}
        </ul>
      )}
    </Root>
  );
}

import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { useCubit } from '../../core/cubit/useCubit';
import type { SearchPanelCubit } from './SearchPanelCubit';
import type { QueryHandler } from './ActivitySearchCubit';
import { loadSearchField } from './searchLoader';
import { useSearchBackHandler } from './useSearchBackHandler';
import './search.css';

const SearchField = lazy(loadSearchField);

export interface SearchPanelProps {
  readonly panel: SearchPanelCubit;
  readonly onQuery: QueryHandler;
  /** Pixels, or a CSS length (the status bar's height is one on some devices). */
  readonly height: number | string;
}

/**
 * The search panel laid over a toolbar, aligned to its top right, as wide as the screen. Place it
 * in a positioned app bar. It takes part in the page's back presses by itself (see
 * `useSearchBackHandler`); `SearchPanelCubit.handleBack` is the same rule for callers of their own.
 */
export function SearchPanel({ panel, onQuery, height }: SearchPanelProps) {
  const state = useCubit(panel);
  const open = state.type !== 'SearchPanelClosed';
  // The field (and the matcher it needs) loads the first time the panel opens, then stays.
  const [fieldWanted, setFieldWanted] = useState(open);
  if (open && !fieldWanted) setFieldWanted(true);
  const area = useRef<HTMLDivElement>(null);
  useSearchBackHandler(panel, area);
  // The panel covers the bar's own buttons: while it is open they are out of the keyboard's and a
  // screen reader's reach. Before any effect of the bar runs, so its Search button can take the
  // focus back as the panel closes.
  useLayoutEffect(() => {
    const bar = area.current?.parentElement?.querySelector<HTMLElement>(':scope > .activity-toolbar');
    if (bar) bar.inert = open;
  }, [open]);
  return (
    <div ref={area} className="search-panel-area" style={{ height }}>
      <div className={open ? 'search-panel search-panel-open' : 'search-panel'} role="search" inert={!open}>
        {fieldWanted && (
          <Suspense fallback={null}>
            <SearchField panel={panel} onQuery={onQuery} />
          </Suspense>
        )}
      </div>
    </div>
  );
}

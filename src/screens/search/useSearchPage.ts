import { useCallback } from 'react';
import { useAppConfig } from '../../core/navigation/context';
import { useOwnedCubit } from '../../core/cubit/useCubit';
import { ActivitySearchCubit, type QueryHandler } from './ActivitySearchCubit';
import { SearchPanelCubit } from './SearchPanelCubit';
import { deferredSearch } from './searchLoader';

export type { QueryHandler };

export interface ActivitySearch {
  readonly search: ActivitySearchCubit;
  readonly onQuery: QueryHandler;
}

/** The page's `ActivitySearchCubit`, created with the page and closed with it, and its query handler. */
export function useActivitySearch(): ActivitySearch {
  const config = useAppConfig();
  const search = useOwnedCubit(() => new ActivitySearchCubit(config, deferredSearch));
  const onQuery = useCallback<QueryHandler>((text) => search.query(text), [search]);
  return { search, onQuery };
}

/** A `SearchPanelCubit` for the component's lifetime (the app bar's on a page, the dashboard's). */
export function useSearchPanel(): SearchPanelCubit {
  return useOwnedCubit(() => new SearchPanelCubit());
}

export interface SearchPage extends ActivitySearch {
  readonly panel: SearchPanelCubit;
}

/** Both search state holders of a page and its query handler, as the dashboard's frame keeps them. */
export function useSearchPage(): SearchPage {
  const panel = useSearchPanel();
  return { panel, ...useActivitySearch() };
}

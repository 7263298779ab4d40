import type { ComponentType } from 'react';
import type { SearchOperation } from './ActivitySearchCubit';
import type { SearchFieldProps } from './SearchField';

// The matcher and the field stay out of the first screen's bundle: they load when a panel opens.
let operation: SearchOperation | undefined;
let loading: Promise<SearchOperation> | undefined;

export function loadSearchOperation(): Promise<SearchOperation> {
  loading ??= import('./searchActivities').then(
    (module) => (operation = module.searchActivities),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The search operation once loaded. Only the search field asks for non-empty queries, and it is
 * shown only after the operation has loaded (see `loadSearchField`).
 */
export const deferredSearch: SearchOperation = (query, config) => {
  if (!operation) throw new Error('The activity search ran before its matcher was loaded');
  return operation(query, config);
};

export function loadSearchField(): Promise<{ default: ComponentType<SearchFieldProps> }> {
  return Promise.all([loadSearchOperation(), import('./SearchField')]).then(([, module]) => ({
    default: module.SearchField,
  }));
}

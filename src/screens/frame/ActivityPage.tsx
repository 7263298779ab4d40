import type { ReactNode } from 'react';
import type { Activity } from '../../core/config/types';
import { ActivityAppBar } from './ActivityAppBar';
import { PageFrame } from './PageFrame';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsView } from '../search/SearchResultsView';
import { useActivitySearch } from '../search/useSearchPage';

/** The page frame of gallery and about screens: app bar above the activity's content view. */
export function ActivityPage({ activity, children }: { activity: Activity; children?: ReactNode }) {
  const { search, onQuery } = useActivitySearch();
  return (
    <PageFrame activity={activity}>
      <div className="activity-page">
        <ActivityAppBar activity={activity} onQuery={onQuery} />
        <div className="activity-content">
          <SearchCrossFade
            search={search}
            content={children}
            results={(state) => <SearchResultsView state={state} variant="page" />}
          />
        </div>
      </div>
    </PageFrame>
  );
}

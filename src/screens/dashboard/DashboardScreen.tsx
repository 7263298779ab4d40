import { useRef } from 'react';
import type { DashboardActivity } from '../../core/config/types';
import { dashboardTiles } from '../../core/config/dashboardTiles';
import { useAppConfig } from '../../core/navigation/context';
import { useOverscrollBounce } from '../scroll/useOverscrollBounce';
import { CollapsingAppBar } from './CollapsingAppBar';
import { TileGrid } from './TileGrid';
import { SearchAction } from '../search/SearchAction';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchPanel } from '../search/SearchPanel';
import { SearchResultsView } from '../search/SearchResultsView';
import type { SearchPage } from '../search/useSearchPage';
import './dashboard.css';

/** The start screen: one card per tile reference under an app bar that scrolls away. */
export function DashboardScreen({ activity, search }: { activity: DashboardActivity; search?: SearchPage }) {
  const config = useAppConfig();
  const tiles = dashboardTiles(config, activity);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  return (
    <div className="dashboard-screen">
      <div className={search ? 'dashboard-scroll search-scroll-area' : 'dashboard-scroll'} ref={scroller}>
        <div ref={content}>
          <CollapsingAppBar
            activity={activity}
            overlay={search && <SearchPanel panel={search.panel} onQuery={search.onQuery} height={56} />}
            extraActions={search && <SearchAction panel={search.panel} />}
          />
          <main className="dashboard-main">
            {search ? (
              <SearchCrossFade
                search={search.search}
                layout="flow"
                content={<TileGrid tiles={tiles} />}
                results={(state) => <SearchResultsView state={state} variant="dashboard" />}
              />
            ) : (
              <TileGrid tiles={tiles} />
            )}
          </main>
        </div>
      </div>
    </div>
  );
}

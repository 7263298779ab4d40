import { useRef } from 'react';
import type { DashboardActivity } from '../../app/config/types';
import { dashboardTiles } from '../../app/config/dashboardTiles';
import { useAppConfig } from '../../app/shell/context';
import { useOverscrollBounce } from '../scroll/useOverscrollBounce';
import { CollapsingAppBar } from './CollapsingAppBar';
import { TileGrid } from './TileGrid';
import './dashboard.css';

/** The start screen: one card per tile reference under an app bar that scrolls away. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const tiles = dashboardTiles(config, activity);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  return (
    <div className="dashboard-screen">
      <div className="dashboard-scroll" ref={scroller}>
        <div ref={content}>
          <CollapsingAppBar activity={activity} />
          <TileGrid tiles={tiles} />
        </div>
      </div>
    </div>
  );
}

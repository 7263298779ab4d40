import type { ReactNode } from 'react';
import type { DashboardActivity } from '../../core/config/types';
import { ActivityToolbar } from '../frame/ActivityToolbar';

/** The dashboard's app bar: it is the first thing in the scroll view and scrolls away with the cards. */
export function CollapsingAppBar({
  activity,
  overlay,
  extraActions,
}: {
  activity: DashboardActivity;
  overlay?: ReactNode;
  extraActions?: ReactNode;
}) {
  return (
    <header className="collapsing-app-bar">
      <ActivityToolbar activity={activity} extraActions={extraActions} />
      {overlay}
    </header>
  );
}

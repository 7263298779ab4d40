import type { ReactNode } from 'react';
import type { Activity } from '../../app/config/types';
import { ActivityAppBar } from './ActivityAppBar';
import { PageFrame } from './PageFrame';

/** The page frame of gallery and about screens: app bar above the activity's content view. */
export function ActivityPage({ activity, children }: { activity: Activity; children?: ReactNode }) {
  return (
    <PageFrame activity={activity}>
      <div className="activity-page">
        <ActivityAppBar activity={activity} />
        <div className="activity-content">{children}</div>
      </div>
    </PageFrame>
  );
}

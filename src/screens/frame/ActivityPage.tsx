import type { ReactNode } from 'react';
import type { Activity } from '../../app/config/types';

/** The page frame of gallery and about screens: theme, background, app bar, content, bottom area. */
export function ActivityPage({ activity, children }: { activity: Activity; children?: ReactNode }) {
  return (
    <div className="activity-page" data-route={activity.route}>
      {children}
    </div>
  );
}

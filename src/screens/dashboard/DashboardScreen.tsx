import type { DashboardActivity } from '../../app/config/types';

/** The dashboard's body inside its page frame. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <div className="dashboard-screen" data-route={activity.route} />;
}

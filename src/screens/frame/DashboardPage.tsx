import type { DashboardActivity } from '../../app/config/types';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PageFrame } from './PageFrame';

/** The dashboard's page frame: its body brings its own collapsing app bar. */
export function DashboardPage({ activity }: { activity: DashboardActivity }) {
  return (
    <PageFrame activity={activity}>
      <DashboardScreen activity={activity} />
    </PageFrame>
  );
}

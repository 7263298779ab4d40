import type { DashboardActivity } from '../../core/config/types';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PageFrame } from './PageFrame';
import { useSearchPage } from '../search/useSearchPage';

/** The dashboard's page frame: its body brings its own collapsing app bar. */
export function DashboardPage({ activity }: { activity: DashboardActivity }) {
  const search = useSearchPage();
  return (
    <PageFrame activity={activity}>
      <DashboardScreen activity={activity} search={search} />
    </PageFrame>
  );
}

import type { AboutActivity } from '../../app/config/types';
import { ActivityPage } from '../frame/ActivityPage';

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return <ActivityPage activity={activity} />;
}

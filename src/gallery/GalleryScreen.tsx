import type { PhotoGalleryActivity } from '../app/config/types';
import { ActivityPage } from '../screens/frame/ActivityPage';

export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  return <ActivityPage activity={activity} />;
}

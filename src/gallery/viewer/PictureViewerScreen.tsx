import type { PhotoGalleryActivity, Picture } from '../../app/config/types';

export interface PictureViewerScreenProps {
  readonly pictures: readonly Picture[];
  readonly initialIndex: number;
  readonly activity: PhotoGalleryActivity;
}

export function PictureViewerScreen({ pictures, initialIndex }: PictureViewerScreenProps) {
  return <div>{pictures[initialIndex]?.title}</div>;
}

import { flushSync } from 'react-dom';
import type { PhotoGalleryActivity, Picture } from '../core/config/types';
import type { NavigatorHandle } from '../core/navigation/NavigatorHandle';
import { timers as platformTimers, type Timers } from '../platform/time';
import { sharedElementTag } from './sharedElement';
import { viewerAddress } from './viewerAddress';

type ViewerModule = typeof import('./viewer/PictureViewerScreen');

let viewer: Promise<ViewerModule> | undefined;

/** The viewer is kept out of the first screen's code; a gallery asks for it ahead of the first tap. */
export function loadViewer(): Promise<ViewerModule> {
  viewer ??= import('./viewer/PictureViewerScreen');
  return viewer;
}

export interface OpenPicture {
  readonly navigator: NavigatorHandle;
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly timers?: Timers;
}

/**
 * A tile tap: a guarded navigation to this gallery's own activity whose navigation pushes the
 * viewer as an unnamed page, with the tapped picture as the shared element.
 */
export function openPicture({
  navigator,
  activity,
  pictures,
  index,
  timers = platformTimers,
}: OpenPicture): void {
  void loadViewer();
  // The tile must carry its transition name before the transition takes its first picture.
  flushSync(() => sharedElementTag.set(String(index)));
  // The navigation lasts until the viewer is pushed: taps on other tiles meanwhile open nothing.
  navigator.guarded(activity, () =>
    loadViewer().then(
      ({ PictureViewerScreen }) =>
        new Promise<void>((pushed) => {
          // The press asked for the full picture; its answer waits for this thread, which drawing
          // the viewer holds for a long while on a slow phone. Letting it in first has the picture
          // arrive, and decode elsewhere, while the viewer is drawn, instead of only after.
          timers.setTimeout(() => {
            navigator.pushPage({
              address: viewerAddress(activity.route, index),
              render: () => (
                <PictureViewerScreen pictures={pictures} initialIndex={index} activity={activity} />
              ),
              viewTransition: true,
            });
            pushed();
          }, 0);
        }),
    ),
  );
}

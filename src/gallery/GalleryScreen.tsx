import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { PhotoGalleryActivity } from '../core/config/types';
import { useCubit, useOwnedCubit } from '../core/cubit/useCubit';
import { exhaustiveSwitchError } from '../core/exhaustiveSwitchError';
import { pictureSource } from '../platform/content';
import { ActivityPage } from '../screens/frame/ActivityPage';
import { focusControl, focusHeading } from '../screens/frame/focus';
import { ConnectionRestoredToast } from './ConnectionRestoredToast';
import { GalleryCubitContext } from './GalleryCubitContext';
import { GalleryFailureCard } from './GalleryFailureCard';
import { GalleryGrid } from './GalleryGrid';
import { GalleryProgress } from './GalleryProgress';
import { loadViewer } from './openPicture';
import { PictureRepository } from './PictureRepository';
import { sharedElementTag } from './sharedElement';
import { GalleryCubit } from './state/GalleryCubit';
import { useDisplayMetrics } from './useDisplayMetrics';
import { decodeImage, ThumbnailDecoder } from './ThumbnailDecoder';
import { tileSizes } from './gridLayout';
import { takeWarmGrid } from './warmGrid';
import type { GridPosition } from './useKeptPosition';
import './gallery.css';

/** The screen of a photo-gallery activity: its pictures as a two-column grid of square tiles. */
export function GalleryScreen({
  activity,
  probeHost,
}: {
  activity: PhotoGalleryActivity;
  /** The build's connection probe host, when it names one. */
  probeHost?: string;
}) {
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(
        new PictureRepository(pictureSource(activity.pictures)),
        probeHost ? { probeHost } : {},
      ),
  );
  const metrics = useDisplayMetrics();
  const rootRef = useRef<HTMLDivElement>(null);
  // One for each size of the screen: another width takes other files for the same `srcset`.
  const decoder = useMemo(() => {
    const made = new ThumbnailDecoder(decodeImage(tileSizes(activity.columns)));
    for (const [thumbnail, decoding] of takeWarmGrid(activity.route)) made.adopt(thumbnail, decoding);
    return made;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- metrics: the screen's size
  }, [activity, metrics]);
  useEffect(() => () => decoder.close(), [decoder]);
  const [position] = useState<GridPosition>(() => ({ firstTile: 0 }));

  // Every build of the screen loads: the first display, and each change of the display metrics.
  useEffect(() => {
    void cubit.load();
  }, [cubit, metrics]);

  useEffect(() => {
    // No flight is pending when a gallery opens; a tap or the viewer names one.
    sharedElementTag.set(null);
    const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 500));
    idle(() => void loadViewer());
  }, []);

  // The snack bar stands above the page's bottom area (banner), as on the device.
  const anchor = useCallback(
    () => rootRef.current?.closest('.page-frame')?.querySelector<HTMLElement>('.page-bottom') ?? undefined,
    [],
  );
  const page = useCallback(() => rootRef.current?.closest<HTMLElement>('.app-page') ?? undefined, []);

  return (
    <ActivityPage activity={activity}>
      <GalleryCubitContext.Provider value={cubit}>
        <div ref={rootRef} className="gallery-screen">
          <GalleryBody
            activity={activity}
            cubit={cubit}
            decoder={decoder}
            position={position}
            root={rootRef}
          />
        </div>
        <ConnectionRestoredToast anchor={anchor} page={page} />
      </GalleryCubitContext.Provider>
    </ActivityPage>
  );
}

interface BodyProps {
  readonly activity: PhotoGalleryActivity;
  readonly cubit: GalleryCubit;
  readonly decoder: ThumbnailDecoder;
  readonly position: GridPosition;
  readonly root: RefObject<HTMLElement | null>;
}

function GalleryBody({ activity, cubit, decoder, position, root }: BodyProps) {
  const state = useCubit(cubit);
  // "Try again" goes with the card that held it: once the load has ended, the focus goes to the
  // new card's "Try again", or to the page's title above the pictures.
  const retrying = useRef(false);
  useEffect(() => {
    if (!retrying.current || state.type === 'GalleryInitial' || state.type === 'GalleryLoading') return;
    retrying.current = false;
    const screen = root.current;
    if (!screen) return;
    if (state.type === 'GalleryFailure') focusControl(screen.querySelector('.gallery-failure-button'));
    else {
      const page = screen.closest<HTMLElement>('.app-page');
      if (page) focusHeading(page);
    }
  }, [state, root]);
  const retry = () => {
    retrying.current = true;
    void cubit.load();
  };
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <GalleryProgress />;
    case 'GalleryFailure':
      return <GalleryFailureCard title={state.title} message={state.message} onRetry={retry} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid activity={activity} pictures={state.pictures} decoder={decoder} position={position} />
      );
    default:
      throw exhaustiveSwitchError(state);
  }
}

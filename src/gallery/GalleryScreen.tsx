import { useCallback, useEffect, useRef, useState } from 'react';
import type { PhotoGalleryActivity } from '../core/config/types';
import { useCubit, useOwnedCubit } from '../core/cubit/useCubit';
import { pictureSource } from '../platform/content';
import { ActivityPage } from '../screens/frame/ActivityPage';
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
import { ThumbnailDecoder } from './ThumbnailDecoder';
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
  // Kept across reloads of the grid, so a tile whose picture was drawn before draws it at once.
  const [decoder] = useState(() => new ThumbnailDecoder());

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

  return (
    <ActivityPage activity={activity}>
      <GalleryCubitContext.Provider value={cubit}>
        <div ref={rootRef} className="gallery-screen">
          <GalleryBody activity={activity} cubit={cubit} decoder={decoder} />
        </div>
        <ConnectionRestoredToast anchor={anchor} />
      </GalleryCubitContext.Provider>
    </ActivityPage>
  );
}

interface BodyProps {
  readonly activity: PhotoGalleryActivity;
  readonly cubit: GalleryCubit;
  readonly decoder: ThumbnailDecoder;
}

function GalleryBody({ activity, cubit, decoder }: BodyProps) {
  const state = useCubit(cubit);
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <GalleryProgress />;
    case 'GalleryFailure':
      return <GalleryFailureCard title={state.title} message={state.message} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    case 'GalleryConnectionRestored':
      return <GalleryGrid activity={activity} pictures={state.pictures} decoder={decoder} />;
  }
}

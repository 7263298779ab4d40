import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useMemo, useRef } from 'react';
import type { PhotoGalleryActivity, Picture } from '../core/config/types';
import { useCubitListener } from '../core/cubit/useCubit';
import { debugLog } from '../core/log/log';
import { useGalleryCubit } from './GalleryCubitContext';
import { GalleryTile } from './GalleryTile';
import { firstScreenful, GRID_SPACING, tileSizes } from './gridLayout';
import { useEndOfList } from './useEndOfList';
import { useDecodeAhead } from './useDecodeAhead';
import { useKeptPosition, type GridPosition } from './useKeptPosition';
import type { ThumbnailDecoder } from './ThumbnailDecoder';
import { useDrawnInSteps } from './useDrawnInSteps';
import { assets } from '../platform/assets';

interface Props {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly Picture[];
  readonly decoder: ThumbnailDecoder;
  readonly position: GridPosition;
}

/** The square grid of the pictures inside pull-to-refresh, filling the content area. */
export function GalleryGrid({ activity, pictures, decoder, position }: Props) {
  const cubit = useGalleryCubit();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const eagerCount = useMemo(
    () => firstScreenful(activity.columns, window.innerWidth, window.innerHeight),
    [activity.columns],
  );

  const sizes = tileSizes(activity.columns);
  // The tiles the screen shows (and those above a kept position) come in the navigation's own
  // frame, the others a screenful after each frame drawn and pull-to-refresh with the last, so
  // the first pictures are not held up by tiles nobody sees yet. The grid has its full height
  // from the start.
  const drawn = useDrawnInSteps(pictures.length, position.firstTile + eagerCount, eagerCount);
  const complete = drawn === pictures.length;
  const rows = Math.ceil(pictures.length / activity.columns);

  useCubitListener(cubit, (state) => {
    if (state.type === 'GalleryRefreshing') void contentRef.current?.scrollToTop(0);
  });

  const thumbnails = useMemo(
    () => pictures.map((picture) => assets.thumbnailSrcSet(picture.image)),
    [pictures],
  );
  // Before the end-of-list trigger, which takes the kept position as its starting point.
  useKeptPosition(contentRef, position, activity.columns);
  useDecodeAhead(contentRef, decoder, thumbnails, activity.columns);

  useEndOfList(contentRef, () => {
    debugLog('onPaginationTriggered');
    cubit.loadNextPage();
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void cubit.refresh().finally(() => event.detail.complete());
  };

  return (
    <IonContent ref={contentRef} className="gallery-content">
      {complete && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {/* Pull-to-refresh for the keyboard: the first stop in the grid, shown while it has the focus. */}
      <button type="button" className="gallery-refresh-button" onClick={() => void cubit.refresh()}>
        Refresh pictures
      </button>
      <div
        className="gallery-grid"
        style={{
          gridTemplateColumns: `repeat(${activity.columns}, minmax(0, 1fr))`,
          // Square cells as wide as the tiles' `sizes` says, until the tiles themselves are there.
          minHeight:
            drawn < pictures.length
              ? `calc(${rows} * (100vw - ${GRID_SPACING * (activity.columns - 1)}px) / ${activity.columns} + ${Math.max(0, rows - 1) * GRID_SPACING}px)`
              : undefined,
        }}
      >
        {pictures.slice(0, drawn).map((picture, index) => (
          <GalleryTile
            key={`${index}:${picture.image}`}
            style={activity.tileStyle}
            pictures={pictures}
            index={index}
            activity={activity}
            eager={index < eagerCount}
            sizes={sizes}
            decoder={decoder}
          />
        ))}
      </div>
    </IonContent>
  );
}

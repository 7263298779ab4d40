import { useCallback, useState, useSyncExternalStore } from 'react';
import type { GridTileStyle, PhotoGalleryActivity, Picture } from '../core/config/types';
import { useNavigator } from '../core/navigation/context';
import { assets } from '../platform/assets';
import { MaterialIcon } from '../screens/icons/MaterialIcon';
import { openPicture } from './openPicture';
import { sharedElementName, sharedElementTag } from './sharedElement';

export interface GalleryTileProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly activity: PhotoGalleryActivity;
  /** On the first screen: fetched at once and first; the others as they come near. */
  readonly eager?: boolean;
}

type Status = 'loading' | 'loaded' | 'error';

const subscribeToTag = (onChange: () => void) => sharedElementTag.subscribe(onChange);

/** One square cell: the picture's thumbnail covering the cell, opening the viewer on a tap. */
export function GalleryTile({ pictures, index, activity, eager = false }: GalleryTileProps) {
  const navigator = useNavigator();
  const picture = pictures[index]!;
  const tag = String(index);
  const [status, setStatus] = useState<Status>('loading');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const flying = useSyncExternalStore(subscribeToTag, () => sharedElementTag.current === tag);

  // A picture already in the memory cache is complete before React sees its load event.
  const imageRef = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete) setStatus(image.naturalWidth > 0 ? 'loaded' : 'error');
  }, []);

  const open = () => openPicture({ navigator, activity, pictures, index });

  return (
    <button
      type="button"
      className="gallery-tile"
      aria-label={`Open picture ${picture.title}`}
      onClick={open}
    >
      {status !== 'error' && !spinnerGone && (
        <span
          className={`gallery-tile-spinner${status === 'loaded' ? ' gallery-tile-spinner-done' : ''}`}
          aria-hidden="true"
          onTransitionEnd={() => setSpinnerGone(true)}
        />
      )}
      {status === 'error' ? (
        <MaterialIcon name="error" className="gallery-tile-error" size={24} />
      ) : (
        <img
          ref={imageRef}
          className={`gallery-tile-image${status === 'loaded' ? ' gallery-tile-image-loaded' : ''}`}
          src={assets.thumbnailUrl(picture.image)}
          alt=""
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          draggable={false}
          style={flying ? { viewTransitionName: sharedElementName(tag) } : undefined}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('error')}
        />
      )}
    </button>
  );
}

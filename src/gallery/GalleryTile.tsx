import { useCallback, useState, useSyncExternalStore } from 'react';
import type { GridTileStyle, PhotoGalleryActivity, Picture } from '../core/config/types';
import { useNavigator } from '../core/navigation/context';
import { assets } from '../platform/assets';
import { MaterialIcon } from '../screens/icons/MaterialIcon';
import { SizedImage } from '../screens/images/SizedImage';
import { loadViewer, openPicture } from './openPicture';
import { warmPicture } from './warmPicture';
import { sharedElementName, sharedElementTag } from './sharedElement';
import type { ThumbnailDecoder } from './ThumbnailDecoder';

export interface GalleryTileProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly activity: PhotoGalleryActivity;
  /** On the first screen: fetched at once and first; the others as they come near. */
  readonly eager?: boolean;
  /** The tile's drawn width, by which the browser picks its thumbnail. */
  readonly sizes: string;
  /** Has the grid's thumbnails decoded ahead of the scroll position. */
  readonly decoder: ThumbnailDecoder;
}

/** `shown`: drawn at once, without fading in, as its picture was decoded before it came on screen. */
type Status = 'loading' | 'loaded' | 'shown' | 'error';

const subscribeToTag = (onChange: () => void) => sharedElementTag.subscribe(onChange);

/** The tile's page is still coming in: the page's own entrance stands for the picture's fade. */
function pageEntering(element: Element): boolean {
  const page = element.closest('.app-page');
  return page?.getAnimations().some((animation) => animation.playState === 'running') ?? false;
}

function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
}

/** One square cell: the picture's thumbnail covering the cell, opening the viewer on a tap. */
export function GalleryTile({ pictures, index, activity, eager = false, sizes, decoder }: GalleryTileProps) {
  const navigator = useNavigator();
  const picture = pictures[index]!;
  const tag = String(index);
  // What the decoder decodes ahead: the same `srcset`, so the browser takes the same file.
  const thumbnail = assets.thumbnailSrcSet(picture.image);
  const decoded = useSyncExternalStore(
    useCallback((onChange: () => void) => decoder.subscribe(onChange), [decoder]),
    () => decoder.isDecoded(thumbnail),
  );
  const [status, setStatus] = useState<Status>(() => (decoder.isDecoded(thumbnail) ? 'shown' : 'loading'));
  const [spinnerGone, setSpinnerGone] = useState(false);
  const flying = useSyncExternalStore(subscribeToTag, () => sharedElementTag.current === tag);

  // A picture already in the memory cache is complete before React sees its load event.
  const imageRef = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete) setStatus(image.naturalWidth > 0 ? 'shown' : 'error');
  }, []);
  // A picture that arrives while its tile is off screen is there when the tile comes into view;
  // fading it in then would only show a blank tile on a fast scroll. One that arrives while the
  // page enters comes in with the page.
  const onLoad = (image: HTMLImageElement) => {
    const instant = decoder.isDecoded(thumbnail) || pageEntering(image) || !onScreen(image);
    setStatus((old) => (old === 'shown' || instant ? 'shown' : 'loaded'));
    decoder.markDecoded(thumbnail);
  };
  // Decoded ahead: drawn at full strength the moment the image element has it, before its load event.
  const shown = status === 'shown' || (status === 'loading' && decoded);
  const imageClass = shown
    ? ' gallery-tile-image-loaded gallery-tile-image-shown'
    : status === 'loaded'
      ? ' gallery-tile-image-loaded'
      : '';

  const open = () => openPicture({ navigator, activity, pictures, index });

  return (
    <button
      type="button"
      className="gallery-tile"
      aria-label={`Open picture ${picture.title}`}
      onClick={open}
      onPointerDown={() => {
        warmPicture(assets.url(picture.image));
        void loadViewer();
      }}
    >
      {status !== 'error' && !shown && !spinnerGone && (
        <span
          className={`gallery-tile-spinner${status === 'loaded' ? ' gallery-tile-spinner-done' : ''}`}
          aria-hidden="true"
          onTransitionEnd={() => setSpinnerGone(true)}
        />
      )}
      {status === 'error' ? (
        <MaterialIcon name="error" className="gallery-tile-error" size={24} />
      ) : (
        <SizedImage
          ref={imageRef}
          className={`gallery-tile-image${imageClass}`}
          asset={picture.image}
          thumbnail
          sizes={sizes}
          loading={eager || decoded ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          style={flying ? { viewTransitionName: sharedElementName(tag) } : undefined}
          onLoad={(event) => onLoad(event.currentTarget)}
          onError={() => setStatus('error')}
        />
      )}
    </button>
  );
}

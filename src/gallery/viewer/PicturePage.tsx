import type { CSSProperties } from 'react';
import type { Picture } from '../../core/config/types';
import { assets } from '../../platform/assets';
import { MaterialIcon } from '../../screens/icons/MaterialIcon';
import { sharedElementName } from '../sharedElement';
import { fittedBox } from './pictureSize';
import type { Size } from './zoomState';

// Lets a benchmark read when the picture was first painted (Element Timing).
const ELEMENT_TIMING = { elementtiming: 'viewer-picture' } as Record<string, string>;

export type PageStatus = 'loading' | 'loaded' | 'error';

interface Props {
  readonly picture: Picture;
  readonly index: number;
  /** The picture's pixel size (or its thumbnail's while it loads); null while unknown. */
  readonly size: Size | null;
  readonly area: Size;
  readonly status: PageStatus;
  /** Whether this page is on screen: only it carries the shared-element name. */
  readonly current: boolean;
  readonly onLoad: (index: number, image: HTMLImageElement) => void;
  readonly onError: (index: number) => void;
}

/**
 * One page's picture, sized to fit the screen. The grid's thumbnail lies under it, so the page
 * shows a picture from its first frame (and the shared element flies with one).
 */
export function PicturePage({ picture, index, size, area, status, current, onLoad, onError }: Props) {
  if (status === 'error') return <MaterialIcon name="error" size={48} className="viewer-picture-error" />;
  const box = size ? fittedBox(size, area) : null;
  const style: CSSProperties = {
    backgroundImage: `url("${assets.thumbnailUrl(picture.image)}")`,
    viewTransitionName: current ? sharedElementName(String(index)) : undefined,
  };
  if (box) {
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
  }
  return (
    <img
      className={`viewer-picture${box ? ' viewer-picture-sized' : ''}`}
      src={assets.url(picture.image)}
      alt={picture.title}
      decoding="async"
      fetchPriority={current ? 'high' : 'low'}
      draggable={false}
      {...ELEMENT_TIMING}
      data-index={index}
      data-status={status}
      style={style}
      onLoad={(event) => onLoad(index, event.currentTarget)}
      onError={() => onError(index)}
    />
  );
}

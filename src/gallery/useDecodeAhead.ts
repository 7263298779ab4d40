import { useEffect, type RefObject } from 'react';
import { cellsAhead } from './gridLayout';
import type { ScrollHost } from './useEndOfList';
import type { ThumbnailDecoder } from './ThumbnailDecoder';

/** Made ready first: a fast fling covers two screens in a blink. */
const SCREENS_AHEAD = 2;

/**
 * Keeps the thumbnails decoded ahead of the grid's scroll position: from the screen's top to two
 * screens below it first, then on to the end of the list, then the rows above, as idle time allows.
 */
export function useDecodeAhead(
  host: RefObject<ScrollHost | null>,
  decoder: ThumbnailDecoder,
  thumbnails: readonly string[],
  columns: number,
): void {
  useEffect(() => {
    let scroller: HTMLElement | undefined;
    let cancelled = false;
    const update = () => {
      const range = cellsAhead(columns, innerWidth, innerHeight, scroller?.scrollTop ?? 0, SCREENS_AHEAD);
      decoder.ahead([
        ...thumbnails.slice(range.from, range.to),
        ...thumbnails.slice(range.to),
        ...thumbnails.slice(0, range.from).reverse(),
      ]);
    };
    void host.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      element.addEventListener('scroll', update, { passive: true });
      update();
    });
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', update);
      decoder.ahead([]);
    };
  }, [host, decoder, thumbnails, columns]);
}

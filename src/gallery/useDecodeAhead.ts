import { useEffect, type RefObject } from 'react';
import { decodeWindow } from './gridLayout';
import type { ScrollHost } from './useEndOfList';
import type { ThumbnailDecoder } from './ThumbnailDecoder';

/**
 * Keeps the thumbnails near the grid's scroll position decoded: the screen's, then those of the
 * two screens the grid is scrolling towards (a fast fling covers two screens in a blink), as idle
 * time allows. Those further away are let go, so a long gallery does not hold all its pictures
 * decoded.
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
    let last = 0;
    let up = false;
    const update = () => {
      const offset = scroller?.scrollTop ?? 0;
      if (offset !== last) up = offset < last;
      last = offset;
      const cells = decodeWindow(columns, innerWidth, innerHeight, offset, thumbnails.length, up);
      decoder.ahead(cells.map((index) => thumbnails[index]!));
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
      decoder.pause();
    };
  }, [host, decoder, thumbnails, columns]);
}

import { useEffect, type RefObject } from 'react';
import { cellOffset, firstVisibleCell } from './gridLayout';
import type { ScrollHost } from './useEndOfList';

/** The screen's own record of where its grid was: it outlives the grid's reloads. */
export interface GridPosition {
  /** The index of the first tile on screen. */
  firstTile: number;
}

/**
 * Keeps the grid's first visible tile in `position` as the user scrolls, and brings it back to
 * the top of the screen when the grid is drawn anew, as after a rotation reloads it with another
 * width: the position belongs to the screen, not to one drawing of its grid.
 */
export function useKeptPosition(
  host: RefObject<ScrollHost | null>,
  position: GridPosition,
  columns: number,
): void {
  useEffect(() => {
    let scroller: HTMLElement | undefined;
    let width = 0;
    let cancelled = false;
    const onScroll = () => {
      // A new width clamps the offset of the old layout before the grid reloads: not the user's.
      if (!scroller || scroller.clientWidth !== width) return;
      position.firstTile = firstVisibleCell(columns, width, scroller.scrollTop);
    };
    void host.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      width = element.clientWidth;
      if (position.firstTile > 0) element.scrollTop = cellOffset(columns, width, position.firstTile);
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [host, position, columns]);
}

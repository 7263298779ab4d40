import { useRef, type TouchEvent } from 'react';

const OPEN_DISTANCE = 40;

/** A swipe from the leading edge towards the content opens the drawer. */
export function useEdgeSwipe(open: () => void) {
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      start.current = event.touches[0]!.clientX;
    },
    onTouchMove: (event: TouchEvent) => {
      if (start.current === null) return;
      if (event.touches[0]!.clientX - start.current > OPEN_DISTANCE) {
        start.current = null;
        open();
      }
    },
    onTouchEnd: () => {
      start.current = null;
    },
  };
}

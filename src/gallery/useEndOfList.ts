import { useEffect, useRef, type RefObject } from 'react';
import { reachedEnd } from './gridLayout';

/** What the hook needs of the scroll view: Ionic's content element answers its scroller late. */
export interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/** Calls `onEnd` on every scroll change that reaches the end while moving towards it. */
export function useEndOfList(host: RefObject<ScrollHost | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    let scroller: HTMLElement | undefined;
    let previous = 0;
    let cancelled = false;
    const onScroll = () => {
      if (!scroller) return;
      const offset = scroller.scrollTop;
      const maxOffset = scroller.scrollHeight - scroller.clientHeight;
      const sample = { offset, previousOffset: previous, maxOffset };
      previous = offset;
      if (reachedEnd(sample)) latest.current();
    };
    void host.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      previous = element.scrollTop;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [host]);
}

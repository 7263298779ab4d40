import { useEffect, useRef } from 'react';
import { EdgeDrag } from '../../screens/gesture/EdgeDrag';

interface Options {
  readonly enabled: boolean;
  readonly top: () => HTMLElement | undefined;
  readonly below: () => HTMLElement | undefined;
  readonly onCommit: () => void;
}

// The page below stands this far to the left while covered, as iOS shifts it.
const SHIFT = 30;
// Both pages leave their slides to the finger; the one below carries the shade.
const SWIPING = 'app-page-swiping';
const UNDER = 'app-page-swiping-under';
const SETTLE_MS = 200;

/**
 * iOS's swipe back: a finger from the leading edge drags the top page to the right over the page
 * below, which comes back from its shifted, dimmed place. Let go past half (or flung) the page is
 * popped and slides on from where the finger left it; otherwise it settles back.
 */
export function useSwipeBack({ enabled, ...options }: Options): void {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!enabled) return;
    let drag: EdgeDrag | null = null;
    let pages: { top: HTMLElement; below: HTMLElement } | null = null;
    const sample = (event: TouchEvent) => {
      const touch = event.touches[0] ?? event.changedTouches[0]!;
      return { x: touch.clientX, y: touch.clientY, time: event.timeStamp };
    };
    const place = (progress: number) => {
      if (!pages) return;
      pages.top.style.transform = `translateX(${progress * 100}%)`;
      pages.below.style.transform = `translateX(${-SHIFT * (1 - progress)}%)`;
      pages.below.style.setProperty('--dim', String(1 - progress));
    };
    const clear = (element: HTMLElement) => {
      element.classList.remove(SWIPING, UNDER);
      element.style.removeProperty('transform');
      element.style.removeProperty('--dim');
    };

    const onStart = (event: TouchEvent) => {
      const top = latest.current.top();
      const below = latest.current.below();
      drag =
        event.touches.length === 1 && top && below
          ? EdgeDrag.begin(sample(event), window.innerWidth, false)
          : null;
      pages = drag && top && below ? { top, below } : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!drag || !pages || drag.move(sample(event)) !== 'dragging') return;
      if (event.cancelable) event.preventDefault();
      pages.top.classList.add(SWIPING);
      pages.below.classList.add(SWIPING, UNDER);
      place(drag.progress);
    };
    const onEnd = (event: TouchEvent) => {
      const ended = drag;
      const moved = pages;
      drag = null;
      pages = null;
      if (!ended || !moved || ended.decision !== 'dragging') return;
      ended.move(sample(event));
      const progress = ended.progress;
      if (event.type === 'touchend' && ended.end()) {
        // The slides go on from where the finger let go; the pages keep that place until then.
        moved.top.style.setProperty('--leave-from', `${progress * 100}%`);
        moved.below.style.setProperty('--reveal-from', `${-SHIFT * (1 - progress)}%`);
        latest.current.onCommit();
        return;
      }
      // Short of the commit both pages settle back; the page below stays shown until then.
      const from = (offset: number) => ({ transform: `translateX(${offset}%)` });
      moved.top.animate([from(progress * 100), from(0)], SETTLE_MS);
      const settled = moved.below.animate([from(-SHIFT * (1 - progress)), from(-SHIFT)], SETTLE_MS);
      clear(moved.top);
      moved.below.style.removeProperty('transform');
      void settled.finished.catch(() => undefined).then(() => clear(moved.below));
    };

    document.addEventListener('touchstart', onStart, { passive: true });
    document.addEventListener('touchmove', onMove, { passive: false });
    document.addEventListener('touchend', onEnd);
    document.addEventListener('touchcancel', onEnd);
    return () => {
      document.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchmove', onMove);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled]);
}

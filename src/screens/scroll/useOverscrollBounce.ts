import { useEffect, type RefObject } from 'react';

const RESISTANCE = 0.4;
const MAX_STRETCH = 120;

/**
 * The iOS scrolling behaviour on every platform: dragging past either end stretches the content
 * with resistance and it springs back on release. Without reduced motion only.
 */
export function useOverscrollBounce(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    let startY = 0;
    let lastY = 0;
    let pulling = false;
    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const set = (offset: number, animate: boolean) => {
      inner.style.transition = animate ? 'transform 350ms cubic-bezier(0.25, 0.1, 0.25, 1)' : 'none';
      inner.style.transform = offset ? `translateY(${offset}px)` : '';
    };
    const onStart = (event: TouchEvent) => {
      startY = lastY = event.touches[0]!.clientY;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]!.clientY;
      const delta = y - startY;
      lastY = y;
      if ((delta > 0 && atTop()) || (delta < 0 && atBottom())) {
        pulling = true;
        const stretch = Math.sign(delta) * Math.min(MAX_STRETCH, Math.abs(delta) * RESISTANCE);
        set(stretch, false);
      } else if (pulling) {
        pulling = false;
        set(0, false);
      }
    };
    const onEnd = () => {
      if (pulling || inner.style.transform) set(0, true);
      pulling = false;
      void lastY;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, content]);
}

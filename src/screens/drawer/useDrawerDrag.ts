import { useEffect, useRef, type RefObject } from 'react';
import { EdgeDrag } from '../gesture/EdgeDrag';

interface Control {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/**
 * Lets the finger drag the modal drawer: open from the leading edge of the page, closed from
 * anywhere while it is open. The drawer follows the finger and the scrim darkens with it; on
 * release it completes or springs back. Taps and vertical moves stay with the page.
 */
export function useDrawerDrag(
  panel: RefObject<HTMLElement | null>,
  scrim: RefObject<HTMLElement | null>,
  control: Control,
): void {
  const latest = useRef(control);
  latest.current = control;

  useEffect(() => {
    const drawer = panel.current;
    const shade = scrim.current;
    const frame = drawer?.parentElement;
    if (!drawer || !shade || !frame) return;
    let drag: EdgeDrag | null = null;
    const rtl = () => getComputedStyle(frame).direction === 'rtl';
    const sample = (event: TouchEvent) => {
      const touch = event.touches[0] ?? event.changedTouches[0]!;
      const box = frame.getBoundingClientRect();
      const x = rtl() ? box.right - touch.clientX : touch.clientX - box.left;
      return { x, y: touch.clientY, time: event.timeStamp };
    };
    const follow = (progress: number) => {
      const offset = (progress - 1) * 100 * (rtl() ? -1 : 1);
      drawer.style.transition = 'none';
      drawer.style.visibility = 'visible';
      drawer.style.transform = `translateX(${offset}%)`;
      shade.style.transition = 'none';
      shade.style.opacity = String(progress);
    };
    const release = () => {
      for (const element of [drawer, shade]) {
        for (const property of ['transition', 'visibility', 'transform', 'opacity']) {
          element.style.removeProperty(property);
        }
      }
    };

    const onStart = (event: TouchEvent) => {
      drag =
        event.touches.length === 1
          ? EdgeDrag.begin(sample(event), drawer.offsetWidth, latest.current.isOpen)
          : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!drag || drag.move(sample(event)) !== 'dragging') return;
      if (event.cancelable) event.preventDefault();
      // On a page with a drawer the edge belongs to it, not to iOS's swipe back.
      event.stopPropagation();
      follow(drag.progress);
    };
    const onEnd = (event: TouchEvent) => {
      if (!drag) return;
      const ended = drag;
      drag = null;
      if (ended.decision !== 'dragging') return;
      ended.move(sample(event));
      const open = event.type === 'touchend' ? ended.end() : latest.current.isOpen;
      release();
      if (open !== latest.current.isOpen) {
        if (open) latest.current.open();
        else latest.current.close();
      }
    };

    frame.addEventListener('touchstart', onStart, { passive: true });
    frame.addEventListener('touchmove', onMove, { passive: false });
    frame.addEventListener('touchend', onEnd);
    frame.addEventListener('touchcancel', onEnd);
    return () => {
      frame.removeEventListener('touchstart', onStart);
      frame.removeEventListener('touchmove', onMove);
      frame.removeEventListener('touchend', onEnd);
      frame.removeEventListener('touchcancel', onEnd);
      release();
    };
  }, [panel, scrim]);
}

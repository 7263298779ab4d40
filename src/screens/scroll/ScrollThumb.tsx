import { useEffect, useRef, useState, type RefObject } from 'react';
import './scroll.css';

const MIN_THUMB = 24;

/**
 * A scroll bar thumb that stays shown while the view can scroll. Phones draw overlay scroll bars
 * that fade out (and ignore scroll bar styling), so the thumb is drawn here where the scroller's
 * own bar takes no room; where the browser shows a classic bar, that one stays and this draws
 * nothing. Place it next to the scroller, in a positioned box of the same size.
 */
export function ScrollThumb({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const thumb = useRef<HTMLDivElement>(null);
  const [overlayBars, setOverlayBars] = useState(false);

  useEffect(() => {
    const el = scroller.current;
    if (el) setOverlayBars(el.offsetWidth === el.clientWidth);
  }, [scroller]);

  useEffect(() => {
    const el = scroller.current;
    const bar = thumb.current;
    if (!overlayBars || !el || !bar) return;
    const place = () => {
      const { scrollTop, scrollHeight, clientHeight } = el;
      const range = scrollHeight - clientHeight;
      bar.hidden = range < 1;
      if (bar.hidden) return;
      const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
      bar.style.height = `${height}px`;
      bar.style.transform = `translateY(${((clientHeight - height) * scrollTop) / range}px)`;
    };
    place();
    el.addEventListener('scroll', place, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    sizes?.observe(el);
    if (el.firstElementChild) sizes?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', place);
      sizes?.disconnect();
    };
  }, [scroller, overlayBars]);

  return overlayBars ? <div ref={thumb} className="scroll-thumb" aria-hidden="true" hidden /> : null;
}

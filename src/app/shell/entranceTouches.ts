/**
 * What lies under the point (x, y) once `page` has come to rest, while its entrance still runs;
 * null when nothing moves it. The entrance is wound to its end only for the hit test and then back,
 * all before the next frame, so the slide runs on unseen.
 */
export function restingTarget(page: HTMLElement, x: number, y: number): Element | null {
  const moving = page.getAnimations().filter((animation) => animation.playState === 'running');
  if (moving.length === 0) return null;
  const times = moving.map((animation) => animation.currentTime);
  for (const animation of moving) {
    const end = animation.effect?.getComputedTiming().endTime;
    if (end !== undefined) animation.currentTime = Number(end);
  }
  try {
    return page.ownerDocument.elementFromPoint(x, y);
  } finally {
    moving.forEach((animation, index) => (animation.currentTime = times[index] ?? null));
  }
}

/** The same press, to be delivered again to another element. */
export function pressCopy(event: PointerEvent): PointerEvent {
  const { pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, button, buttons } = event;
  const { width, height, pressure, tiltX, tiltY } = event;
  return new PointerEvent(event.type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    ...{ pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, button, buttons },
    ...{ width, height, pressure, tiltX, tiltY },
  });
}

/** Marks what the pages stand on while the top page enters: the browser pans nothing there then. */
const ENTERING_CLASS = 'app-pages-entering';

/**
 * While the top page enters, the screen is already the top page's: a finger that lands beside the
 * sliding page (on the covered page, which takes no touches) presses what will be under it once the
 * page is in place, so a swipe begun during the opening moves the new page's pager.
 */
export function handOverEntranceTouches(doc: Document, top: () => HTMLElement | undefined): () => void {
  const onPointerDown = (event: PointerEvent) => {
    const page = top();
    // Only a press that fell through to what the pages stand on: one on the page itself, or on
    // anything shown over the pages, is left alone.
    if (!page || !(event.target instanceof Node) || !event.target.contains(page) || event.target === page)
      return;
    const target = restingTarget(page, event.clientX, event.clientY);
    if (target && page.contains(target)) target.dispatchEvent(pressCopy(event));
  };
  // A press that falls through would otherwise start a pan of the surface, which takes the finger
  // from the page (the browser cancels the pointer).
  const onAnimation = (event: AnimationEvent) => {
    const page = top();
    if (!page || event.target !== page) return;
    page.parentElement?.classList.toggle(ENTERING_CLASS, event.type === 'animationstart');
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  const animationEvents = ['animationstart', 'animationend', 'animationcancel'] as const;
  for (const type of animationEvents) doc.addEventListener(type, onAnimation, true);
  return () => {
    doc.removeEventListener('pointerdown', onPointerDown, true);
    for (const type of animationEvents) doc.removeEventListener(type, onAnimation, true);
    top()?.parentElement?.classList.remove(ENTERING_CLASS);
  };
}

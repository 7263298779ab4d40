const usable = (heading: HTMLElement) =>
  heading.isConnected &&
  !heading.closest('[inert], [aria-hidden="true"]') &&
  (typeof heading.checkVisibility !== 'function' || heading.checkVisibility({ visibilityProperty: true }));

/** The main heading of the page on top: the last one that takes input and shows. */
function topHeading(doc: Document): HTMLElement | undefined {
  return [...doc.querySelectorAll<HTMLElement>('h1')].filter(usable).at(-1);
}

/**
 * Where the keyboard focus goes when the control that had it is gone with its window (a dialog
 * closed, a platform prompt answered), rather than to the document's body: the heading of the page
 * on top. A page still being drawn, or still covered, is waited for; the wait ends as soon as the
 * focus goes anywhere else or the user touches the screen.
 */
export function focusPageHeading(doc: Document = document): void {
  const focus = (heading: HTMLElement) => {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  const now = topHeading(doc);
  if (now) {
    focus(now);
    return;
  }
  const stop = () => {
    observer.disconnect();
    doc.removeEventListener('focusin', stop, true);
    doc.removeEventListener('pointerdown', stop, true);
  };
  const observer = new MutationObserver(() => {
    const heading = topHeading(doc);
    if (!heading) return;
    stop();
    focus(heading);
  });
  doc.addEventListener('focusin', stop, true);
  doc.addEventListener('pointerdown', stop, true);
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'class', 'style', 'hidden'],
  });
}

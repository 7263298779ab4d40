const MAX_FRAMES = 60;

/**
 * Ionic's button and item hosts take no focus themselves: their native button sits in their
 * shadow root, which a control drawn just now (the drawer's first rows, on a slow device) may not
 * have rendered yet; then the focus waits for it, a frame at a time.
 */
export function focusControl(element: Element | null | undefined, frames = MAX_FRAMES): void {
  if (!(element instanceof HTMLElement)) return;
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button');
  if (inner) inner.focus();
  else if (element.tagName.includes('-') && frames > 0)
    requestAnimationFrame(() => focusControl(element, frames - 1));
  else element.focus();
}

/** The element that has the keyboard focus, inside shadow roots too. */
export function focusedElement(): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}

/**
 * Puts the keyboard focus on a page, or a screen within one, that has just come on top: on its
 * heading, which a screen still loading draws a few frames later. A focus that moved on meanwhile
 * to a live control elsewhere (a dialog) is left where it is.
 */
export function focusHeading(page: HTMLElement, frames = MAX_FRAMES): void {
  if (!page.isConnected || page.inert) return;
  const heading = page.querySelector<HTMLElement>('h1');
  if (!heading) {
    if (frames > 0) requestAnimationFrame(() => focusHeading(page, frames - 1));
    return;
  }
  const focused = document.activeElement;
  const elsewhere = focused && focused !== document.body && !page.contains(focused);
  if (elsewhere && !focused.closest('[inert], [aria-hidden="true"]')) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Gives the focus back to the control that opened the page now on top, else to its heading. */
export function restoreFocus(page: HTMLElement, opener: Element | null | undefined): void {
  if (opener?.isConnected && page.contains(opener)) focusControl(opener);
  else focusHeading(page);
}

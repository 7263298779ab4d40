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

// Whether the user's latest input was a key: a heading focused by the app shows it only then.
let keyboardInput = false;
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', () => (keyboardInput = true), true);
  window.addEventListener('pointerdown', () => (keyboardInput = false), true);
}

/**
 * Puts the keyboard focus on a page, or a screen within one, that has just come on top: on its
 * heading, which a screen still loading draws a few frames later. A focus that moved on meanwhile
 * to a live control elsewhere (a dialog) is left where it is.
 */
export function focusHeading(page: HTMLElement, frames = MAX_FRAMES): void {
  if (!page.isConnected || page.inert) return;
  const focused = document.activeElement;
  const elsewhere = focused && focused !== document.body && !page.contains(focused);
  if (elsewhere && !focused.closest('[inert], [aria-hidden="true"]')) return;
  const heading = page.querySelector<HTMLElement>('h1');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.toggleAttribute('data-keyboard-focus', keyboardInput);
    heading.focus({ preventScroll: true });
  }
  // Ionic keeps a component hidden, and what it holds unfocusable, until it has hydrated.
  if (document.activeElement !== heading && frames > 0)
    requestAnimationFrame(() => focusHeading(page, frames - 1));
}

/**
 * Gives the focus back to the latest of `recent` (oldest first) that can take it again, on the page
 * now on top; else to the page's heading.
 */
export function restoreFocus(page: HTMLElement, recent: readonly Element[]): void {
  const usable = (element: Element) =>
    element.isConnected &&
    page.contains(element) &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.checkVisibility({ visibilityProperty: true });
  const control = [...recent].reverse().find(usable);
  if (control) focusControl(control);
  else focusHeading(page);
}

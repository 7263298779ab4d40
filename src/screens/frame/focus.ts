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

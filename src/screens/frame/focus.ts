/**
 * Ionic's button and item hosts take no focus themselves: their native button sits in their
 * shadow root. These reach through to it.
 */
export function focusControl(element: Element | null | undefined): void {
  const target = element?.shadowRoot?.querySelector<HTMLElement>('button') ?? element;
  if (target instanceof HTMLElement) target.focus();
}

/** The element that has the keyboard focus, inside shadow roots too. */
export function focusedElement(): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}

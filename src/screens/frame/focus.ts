type IonicHost = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Ionic's button and item hosts take no focus themselves: their native button sits in their
 * shadow root, which exists only once the component is ready (a drawer drawn just now is not).
 */
export function focusControl(element: Element | null | undefined): void {
  const host = element as IonicHost | null | undefined;
  const focus = () => {
    const target = host?.shadowRoot?.querySelector<HTMLElement>('button') ?? host;
    if (target instanceof HTMLElement) target.focus();
  };
  if (host?.componentOnReady) void host.componentOnReady().then(focus);
  else focus();
}

/** The element that has the keyboard focus, inside shadow roots too. */
export function focusedElement(): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}

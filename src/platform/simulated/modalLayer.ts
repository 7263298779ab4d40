// What a simulated platform window needs to be modal to the page beneath it.

import { focusPageHeading } from '../../core/dialog/focusFallback';

/**
 * A platform window is modal to the whole page: what it covers (the app's own dialogs included)
 * takes neither focus nor key presses while it stands. Returns how to lift that again.
 */
export function coverPage(layer: HTMLElement, doc: Document): () => void {
  const covered = [...doc.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child !== layer && !child.inert,
  );
  for (const element of covered) element.inert = true;
  return () => {
    for (const element of covered) element.inert = false;
  };
}

/**
 * Where the focus goes back to: where it was, or else into the app's topmost modal dialog, or else
 * to the heading of the page on top.
 */
export function focusBack(previous: HTMLElement | null, doc: Document): void {
  if (previous?.isConnected && previous !== doc.body) {
    // An Ionic control is focused through the native button in its shadow root.
    (previous.shadowRoot?.querySelector('button') ?? previous).focus();
    return;
  }
  const dialogs = doc.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const dialog = dialogs[dialogs.length - 1];
  const control =
    dialog?.querySelector<HTMLElement>('button') ?? dialog?.querySelector<HTMLElement>('[href]');
  if (control) control.focus();
  else focusPageHeading(doc);
}

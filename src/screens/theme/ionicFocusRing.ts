// Ionic shows the keyboard ring of its controls (`ion-focused`) only while the latest key is one it
// counts as a navigation key: any other key (a letter, Alt, a shortcut) takes the ring away from
// the control that still has the focus. The ring stays here until the focus moves or a pointer
// comes.

/** The keys after which Ionic keeps the ring by itself. */
const NAVIGATION_KEYS = new Set([
  'Tab',
  'ArrowDown',
  'Space',
  'Escape',
  ' ',
  'Shift',
  'Enter',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'Home',
  'End',
]);

/**
 * Keeps the ring of the Ionic control that has it through keys Ionic does not count. Listens on
 * the window, around Ionic's own listener on the document: before it, to see the ring, and after
 * it, to put the ring back. Returns how to stop.
 */
export function keepIonicFocusRing(win: Window = window): () => void {
  let ringed: Element | null = null;
  const before = (event: KeyboardEvent) => {
    const focused = win.document.activeElement;
    ringed = !NAVIGATION_KEYS.has(event.key) && focused?.classList.contains('ion-focused') ? focused : null;
  };
  const after = () => {
    if (ringed && ringed === win.document.activeElement) ringed.classList.add('ion-focused');
    ringed = null;
  };
  win.addEventListener('keydown', before, true);
  win.addEventListener('keydown', after);
  return () => {
    win.removeEventListener('keydown', before, true);
    win.removeEventListener('keydown', after);
  };
}

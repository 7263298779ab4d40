import { useEffect, useRef } from 'react';

/**
 * Moves the keyboard focus into a modal dialog when it opens (to what `target` answers then) and
 * back to where it was when the dialog closes.
 */
export function useDialogFocus(target: () => HTMLElement | null | undefined): void {
  const latest = useRef(target);
  latest.current = target;
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    latest.current()?.focus();
    return () => {
      // An Ionic control (the Share button) is focused through the native button in its shadow root.
      if (before?.isConnected) (before.shadowRoot?.querySelector('button') ?? before).focus();
    };
  }, []);
}

import { useEffect, useRef } from 'react';
import { focusPageHeading } from './focusFallback';

/**
 * Moves the keyboard focus into a modal dialog when it opens (to what `target` answers then) and
 * back to where it was when the dialog closes; when nothing had it (a dialog shown at launch), to
 * the heading of the page on top.
 */
export function useDialogFocus(target: () => HTMLElement | null | undefined): void {
  const latest = useRef(target);
  latest.current = target;
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    latest.current()?.focus();
    return () => {
      // An Ionic control (the Share button) is focused through the native button in its shadow root.
      if (before?.isConnected && before !== document.body)
        (before.shadowRoot?.querySelector('button') ?? before).focus();
      else focusPageHeading();
    };
  }, []);
}

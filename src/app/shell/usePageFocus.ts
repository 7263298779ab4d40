import { useEffect, useLayoutEffect, useRef } from 'react';
import { focusHeading, restoreFocus } from '../../screens/frame/focus';

// Enough to step back over the rows of a drawer that has closed since.
const KEPT = 8;

/**
 * Follows the top page of the stack with the keyboard focus: a page pushed takes it on its heading,
 * and popping it gives the focus back to the control of the page below that had it last and can
 * still take it (the card or tile that opened the page; the menu button when a row of the drawer,
 * closed since, did). `pageOf` answers the key of the page an element stands in.
 */
export function usePageFocus(
  topKey: number,
  pageElement: (key: number) => HTMLElement | null,
  pageOf: (element: Element) => number | undefined,
): void {
  const shownKey = useRef(topKey);
  const focusedIn = useRef(new Map<number, Element[]>());
  const lookUp = useRef({ pageElement, pageOf });
  lookUp.current = { pageElement, pageOf };

  useEffect(() => {
    // At the document an Ionic control's focus arrives retargeted to its host, the one to focus again.
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Element)) return;
      const key = lookUp.current.pageOf(event.target);
      if (key === undefined) return;
      const recent = (focusedIn.current.get(key) ?? []).filter((element) => element !== event.target);
      focusedIn.current.set(key, [...recent.slice(1 - KEPT), event.target]);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);

  useLayoutEffect(() => {
    const before = shownKey.current;
    if (before === topKey) return;
    shownKey.current = topKey;
    const page = lookUp.current.pageElement(topKey);
    if (!page) return;
    if (topKey > before) {
      focusHeading(page);
    } else {
      restoreFocus(page, focusedIn.current.get(topKey) ?? []);
      for (const key of focusedIn.current.keys()) if (key > topKey) focusedIn.current.delete(key);
    }
  }, [topKey]);
}

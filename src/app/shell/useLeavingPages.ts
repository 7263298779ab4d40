import { useLayoutEffect, useRef, useState } from 'react';
import type { PageEntry } from '../../core/navigation/PageStack';

/**
 * Pages popped off the stack that still slide out (iOS): each stays drawn, with its state, until
 * its animation has ended. `enabled` false drops them at once (Android, reduced motion).
 */
export function useLeavingPages(pages: readonly PageEntry[], enabled: boolean) {
  const previous = useRef(pages);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = pages;
    if (!enabled) return;
    const kept = new Set(pages.map((page) => page.key));
    const popped = before.filter((page) => !kept.has(page.key));
    if (popped.length > 0 && popped.length < before.length) setLeaving((old) => [...old, popped.at(-1)!]);
  }, [pages, enabled]);

  const done = (key: number) => setLeaving((old) => old.filter((page) => page.key !== key));
  return { leaving, done };
}

import { useContext, useEffect, type RefObject } from 'react';
import { NavigatorContext } from '../../core/navigation/context';
import type { SearchPanelCubit } from './SearchPanelCubit';

/**
 * Lets the panel take part in every system back press of its page: the panel closes, and the
 * press goes on to pop the page unless the panel was open. A page covered by another (the shell
 * makes covered pages inert) stays out of the press, so that a panel left open under a page that
 * was opened from its results does not swallow that page's back.
 */
export function useSearchBackHandler(panel: SearchPanelCubit, anchor: RefObject<Element | null>): void {
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    if (!navigator) return;
    return navigator.addBackHandler(() => (anchor.current?.closest('[inert]') ? false : panel.handleBack()));
  }, [navigator, panel, anchor]);
}

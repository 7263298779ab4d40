import { IonButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/useCubit';
import { debugLog, failureText } from '../../core/log/log';
import { focusControl } from '../frame/focus';
import { MaterialIcon } from '../icons/MaterialIcon';
import { OpenSearchPanel, type SearchPanelCubit } from './SearchPanelCubit';
import { loadSearchField } from './searchLoader';
import { searchActionEnabled } from './searchSetting';

/** The app-bar button that opens the search panel; only the simulated device's `search=on` shows it. */
export function SearchAction({ panel }: { panel: SearchPanelCubit }) {
  const enabled = searchActionEnabled();
  const button = useRef<HTMLIonButtonElement>(null);
  useEffect(() => {
    // A failed early load is tried again when the panel opens.
    if (enabled)
      loadSearchField().catch((error: unknown) => debugLog(`Search preload failed: ${failureText(error)}`));
  }, [enabled]);
  // The closing panel turns inert and would drop the keyboard focus on the page's body. The bar
  // this button stands in is inert too until the closed panel is drawn: the focus moves then.
  const refocus = useRef(false);
  useCubitListener(panel, (state) => {
    if (state.type !== 'SearchPanelClosed') return;
    const focused = document.activeElement;
    refocus.current = !focused || focused === document.body || focused.closest('[role="search"]') !== null;
  });
  const state = useCubit(panel);
  useEffect(() => {
    if (state.type !== 'SearchPanelClosed' || !refocus.current || !button.current) return;
    refocus.current = false;
    focusControl(button.current);
  }, [state]);
  if (!enabled) return null;
  return (
    <IonButton ref={button} aria-label="Search" title="Search" onClick={() => panel.add(OpenSearchPanel)}>
      <MaterialIcon name="search" size={24} />
    </IonButton>
  );
}

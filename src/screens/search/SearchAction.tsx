import { IonButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useCubitListener } from '../../core/cubit/useCubit';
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
  // The closing panel turns inert and would drop the keyboard focus on the page's body.
  useCubitListener(panel, (state) => {
    if (state.type !== 'SearchPanelClosed' || !button.current) return;
    const focused = document.activeElement;
    if (!focused || focused === document.body || focused.closest('[role="search"]'))
      focusControl(button.current);
  });
  if (!enabled) return null;
  return (
    <IonButton ref={button} aria-label="Search" title="Search" onClick={() => panel.add(OpenSearchPanel)}>
      <MaterialIcon name="search" size={24} />
    </IonButton>
  );
}

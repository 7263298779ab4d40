import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { debugLog, failureText } from '../../app/log/log';
import { MaterialIcon } from '../icons/MaterialIcon';
import { OpenSearchPanel, type SearchPanelCubit } from './SearchPanelCubit';
import { loadSearchField } from './searchLoader';
import { searchActionEnabled } from './searchSetting';

/** The app-bar button that opens the search panel; only the simulated device's `search=on` shows it. */
export function SearchAction({ panel }: { panel: SearchPanelCubit }) {
  const enabled = searchActionEnabled();
  useEffect(() => {
    // A failed early load is tried again when the panel opens.
    if (enabled)
      loadSearchField().catch((error: unknown) => debugLog(`Search preload failed: ${failureText(error)}`));
  }, [enabled]);
  if (!enabled) return null;
  return (
    <IonButton aria-label="Search" title="Search" onClick={() => panel.add(OpenSearchPanel)}>
      <MaterialIcon name="search" size={24} />
    </IonButton>
  );
}

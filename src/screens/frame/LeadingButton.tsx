import { IonButton } from '@ionic/react';
import type { NavigationStyle } from '../../core/config/types';
import { useNavigator } from '../../core/navigation/context';
import { backIcon } from '../icons/backIcon';
import { MaterialIcon } from '../icons/MaterialIcon';
import { useDrawer } from './DrawerContext';

/** Implied unless the style is "none": the menu button with a drawer, else back when the page can pop. */
export function LeadingButton({ navigationStyle }: { navigationStyle: NavigationStyle }) {
  const drawer = useDrawer();
  const navigator = useNavigator();
  if (navigationStyle === 'none') return null;
  if (drawer.available) {
    return (
      <IonButton aria-label="Open menu" title="Open menu" onClick={() => drawer.open()}>
        <MaterialIcon name="menu" size={24} />
      </IonButton>
    );
  }
  if (navigator.depth <= 1) return null;
  return (
    <IonButton aria-label="Back" title="Back" onClick={() => navigator.pop()}>
      <MaterialIcon name={backIcon()} size={24} className="back-icon" />
    </IonButton>
  );
}

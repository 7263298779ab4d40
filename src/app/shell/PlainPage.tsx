import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppConfig, useNavigator } from '../../core/navigation/context';
import { backIcon } from '../../screens/icons/backIcon';
import { MaterialIcon } from '../../screens/icons/MaterialIcon';
import { themeVariables } from '../../screens/theme/themeVariables';
import '../../screens/frame/frame.css';

/**
 * A bare page with a back button, for pages that cannot show their content. It is drawn like
 * every activity page: the app theme's app bar over the page background, the text inset by 16.
 */
export function PlainPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const config = useAppConfig();
  return (
    <div className="page-frame plain-page" style={themeVariables(config.theme)}>
      <IonHeader className="activity-app-bar">
        <IonToolbar className="activity-toolbar">
          {navigator.depth > 1 && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" title="Back" onClick={() => navigator.pop()}>
                <MaterialIcon name={backIcon()} size={24} className="back-icon" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="activity-title">
            <h1 className="app-bar-heading">{title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="plain-page-content">
        <p role="status">{title}</p>
      </div>
    </div>
  );
}

import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from '../../core/navigation/context';

/** A bare page with a back button, for pages that cannot show their content. */
export function PlainPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {navigator.depth > 1 && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" title="Back" onClick={() => navigator.pop()}>
                <span className="material-icons" aria-hidden="true">
                  arrow_back
                </span>
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p role="status">{title}</p>
      </IonContent>
    </>
  );
}

import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from './context';

/** A bare page with a back button, for pages that cannot show their content. */
export function PlainPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          {navigator.depth > 1 && (
            <IonButtons slot="start">
              <BackButton onBack={() => navigator.pop()} />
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

export function BackButton({ onBack }: { onBack: () => void }) {
  // IonBackButton navigates through Ionic's router, which this app does not use: handle the click.
  return (
    <IonBackButton
      defaultHref="#"
      aria-label="Back"
      onClick={(event) => {
        event.preventDefault();
        onBack();
      }}
    />
  );
}

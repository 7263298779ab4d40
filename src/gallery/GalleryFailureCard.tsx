import { IonButton, IonCard } from '@ionic/react';
import { useGalleryCubit } from './GalleryCubitContext';

/** In place of the grid when there is nothing to show: styled as a dialog, but not modal. */
export function GalleryFailureCard({ title, message }: { title: string; message: string }) {
  const cubit = useGalleryCubit();
  return (
    <main className="gallery-center">
      <IonCard className="gallery-failure-card" role="group" aria-labelledby="gallery-failure-title">
        <h2 id="gallery-failure-title" className="gallery-failure-title">
          {title}
        </h2>
        <p className="gallery-failure-message">{message}</p>
        <div className="gallery-failure-actions">
          <IonButton fill="clear" className="gallery-failure-button" onClick={() => void cubit.load()}>
            Try again
          </IonButton>
        </div>
      </IonCard>
    </main>
  );
}

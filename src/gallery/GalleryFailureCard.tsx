import { IonButton, IonCard } from '@ionic/react';

interface Props {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * In place of the grid when there is nothing to show: styled as a dialog, but not modal. It is an
 * alert, so a screen reader speaks it as it comes, wherever the focus is.
 */
export function GalleryFailureCard({ title, message, onRetry }: Props) {
  return (
    <main className="gallery-center">
      <IonCard
        className="gallery-failure-card"
        role="alert"
        aria-labelledby="gallery-failure-title"
        aria-describedby="gallery-failure-message"
      >
        <h2 id="gallery-failure-title" className="gallery-failure-title">
          {title}
        </h2>
        <p id="gallery-failure-message" className="gallery-failure-message">
          {message}
        </p>
        <div className="gallery-failure-actions">
          <IonButton fill="clear" className="gallery-failure-button" onClick={onRetry}>
            Try again
          </IonButton>
        </div>
      </IonCard>
    </main>
  );
}

import { IonSpinner } from '@ionic/react';

/** The circular progress indicator centred in the content area. */
export function GalleryProgress() {
  return (
    <main className="gallery-center">
      <IonSpinner
        name="circular"
        className="gallery-progress"
        role="progressbar"
        aria-label="Loading pictures"
      />
    </main>
  );
}

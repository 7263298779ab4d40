import { IonSpinner } from '@ionic/react';
import type { Theme } from '../../core/theme/types';
import { DialogSurface } from '../viewer/DialogSurface';
import './share.css';

/** The progress dialog over the viewer while a picture is being shared; the user cannot dismiss it. */
export function SharingDialog({ theme }: { theme?: Theme }) {
  return (
    <DialogSurface title="Sharing" className="sharing-dialog" theme={theme}>
      <div className="sharing-dialog-body" dir="ltr" aria-busy="true">
        <IonSpinner
          name="circular"
          className="sharing-dialog-spinner"
          role="progressbar"
          aria-label="Sharing"
        />
        <span aria-hidden="true">Sharing</span>
      </div>
    </DialogSurface>
  );
}

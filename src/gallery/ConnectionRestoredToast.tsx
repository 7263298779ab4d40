import { IonToast } from '@ionic/react';
import { useState } from 'react';
import { useCubitListener } from '../core/cubit/useCubit';
import { useGalleryCubit } from './GalleryCubitContext';

export const CONNECTION_RESTORED_MS = 20_000;

/** The snack bar that tells the network is back; the user decides whether to refresh. */
export function ConnectionRestoredToast({ anchor }: { anchor: () => HTMLElement | undefined }) {
  const cubit = useGalleryCubit();
  const [shown, setShown] = useState(0);
  useCubitListener(cubit, (state) => {
    if (state.type === 'GalleryConnectionRestored') setShown((n) => n + 1);
  });
  return (
    <IonToast
      key={shown}
      isOpen={shown > 0}
      className="gallery-toast"
      message="Network connection restored"
      duration={CONNECTION_RESTORED_MS}
      position="bottom"
      positionAnchor={shown > 0 ? anchor() : undefined}
      swipeGesture="vertical"
      buttons={[{ text: 'REFRESH', handler: () => void cubit.refresh() }]}
      onDidDismiss={() => setShown(0)}
    />
  );
}

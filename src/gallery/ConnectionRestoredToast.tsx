import { IonToast } from '@ionic/react';
import { useState } from 'react';
import { useCubitListener } from '../core/cubit/useCubit';
import { snackBarHost } from '../core/dialog/snackBarHost';
import { focusHeading } from '../screens/frame/focus';
import { useGalleryCubit } from './GalleryCubitContext';

export const CONNECTION_RESTORED_MS = 20_000;

interface Props {
  /** What the bar stands on. */
  readonly anchor: () => HTMLElement | undefined;
  /** The gallery's page, whose title takes the focus when the bar goes with it. */
  readonly page: () => HTMLElement | undefined;
}

/** The snack bar that tells the network is back; the user decides whether to refresh. */
export function ConnectionRestoredToast({ anchor, page }: Props) {
  const cubit = useGalleryCubit();
  const [shown, setShown] = useState(0);
  useCubitListener(cubit, (state) => {
    if (state.type === 'GalleryConnectionRestored') setShown((n) => n + 1);
  });
  return (
    <IonToast
      {...snackBarHost()}
      key={shown}
      isOpen={shown > 0}
      className="gallery-toast"
      message="Network connection restored"
      duration={CONNECTION_RESTORED_MS}
      position="bottom"
      positionAnchor={shown > 0 ? anchor() : undefined}
      swipeGesture="vertical"
      buttons={[{ text: 'REFRESH', handler: () => void cubit.refresh() }]}
      onWillDismiss={(event) => {
        const bar = event.target as HTMLElement;
        const screen = page();
        if (!screen || !bar.contains(document.activeElement)) return;
        // Let go of the bar first, or the page takes it for a focus that has moved on elsewhere.
        bar.blur();
        focusHeading(screen);
      }}
      onDidDismiss={() => setShown(0)}
    />
  );
}

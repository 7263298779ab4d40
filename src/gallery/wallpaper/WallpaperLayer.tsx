import { IonSpinner } from '@ionic/react';
import { Suspense } from 'react';
import type { Picture } from '../../core/config/types';
import { useCubit } from '../../core/cubit/useCubit';
import type { CropEditorHandle } from './CropEditor';
import { LazyCropScreen } from './lazyCropScreen';
import type { WallpaperCubit } from './WallpaperCubit';

interface Props {
  readonly wallpaper: WallpaperCubit;
  readonly picture: Picture | undefined;
  readonly onCrop: (editor: CropEditorHandle) => void;
}

/**
 * What the wallpaper flow draws over the viewer: the crop screen, or the progress indicator while
 * the picture is read or the crop encoded. Its states draw this layer alone, not the viewer under
 * it. The crop screen goes with the press on its button: the crop has everything it needs by then,
 * and taking the editor down then, while the encoding runs, keeps that work from the moment the
 * location dialog comes up.
 */
export function WallpaperLayer({ wallpaper, picture, onCrop }: Props) {
  const state = useCubit(wallpaper);
  if (state.type === 'WallpaperBusy')
    return (
      <div className="viewer-busy" role="progressbar" aria-label="Working">
        <IonSpinner name="circular" />
      </div>
    );
  if (state.type !== 'WallpaperCropReady' || !picture) return null;
  return (
    <div className="crop-layer">
      <Suspense fallback={<IonSpinner name="circular" className="crop-layer-loading" />}>
        <LazyCropScreen
          picture={picture}
          bytes={state.bytes}
          onClose={() => wallpaper.cancel()}
          onCrop={onCrop}
        />
      </Suspense>
    </div>
  );
}

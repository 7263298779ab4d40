import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useOwnedCubit } from '../../core/cubit/useCubit';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import type { Theme } from '../../core/theme/types';
import type { CropEditorHandle } from './CropEditor';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperLocation } from './WallpaperLocation';

export interface CropRequest {
  readonly bytes: Uint8Array;
}

interface Options {
  readonly navigator: Pick<NavigatorHandle, 'showDialog'>;
  readonly theme: Theme;
  readonly showMessage: (text: string, tone: 'success' | 'error') => void;
}

/**
 * The viewer's part of setting a wallpaper: the flow's state holder for the viewer's lifetime, the
 * location dialog and the messages its states call for.
 */
export function useWallpaperFlow({ navigator, theme, showMessage }: Options) {
  const wallpaper = useOwnedCubit(() => new WallpaperCubit());
  const state = useCubit(wallpaper);
  // The crop editor stays in place (hidden) while it encodes the area it was asked for.
  const [crop, setCrop] = useState<CropRequest | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (state.type === 'WallpaperCropReady') {
      setCrop((old) => (old?.bytes === state.bytes ? old : { bytes: state.bytes }));
    } else if (state.type !== 'WallpaperBusy') {
      setCrop(null);
    }
  }, [state]);

  useCubitListener(wallpaper, (next) => {
    if (next.type === 'WallpaperFileReady') {
      void navigator
        .showDialog<WallpaperLocation>(
          (close) => <WallpaperLocationDialog onChoose={close} onDismiss={() => close()} theme={theme} />,
          { dismissible: true },
        )
        .then((location) => {
          if (open.current) void wallpaper.apply(location);
        });
    } else if (next.type === 'WallpaperFailure' || next.type === 'WallpaperSetFailed') {
      if (open.current) showMessage(next.message, 'error');
    } else if (next.type === 'WallpaperSetDone') {
      if (open.current) showMessage(next.message, 'success');
    }
  });

  return {
    wallpaper,
    crop,
    cropping: crop !== null && state.type === 'WallpaperCropReady',
    busy: state.type === 'WallpaperBusy',
    cropAndSave(editor: CropEditorHandle) {
      wallpaper.beginCrop();
      editor.crop().then(
        (bytes) => wallpaper.saveCropped(bytes),
        (error: unknown) => wallpaper.cropFailed(error),
      );
    },
  };
}

import { useEffect, useRef } from 'react';
import { useCubitListener, useCubitSelector, useOwnedCubit } from '../../core/cubit/useCubit';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import type { Theme } from '../../core/theme/types';
import type { CropEditorHandle } from './CropEditor';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperLocation } from './WallpaperLocation';

interface Options {
  readonly navigator: Pick<NavigatorHandle, 'showDialog'>;
  readonly theme: Theme;
  readonly showMessage: (text: string, tone: 'success' | 'error') => void;
}

/**
 * The viewer's part of setting a wallpaper: the flow's state holder for the viewer's lifetime,
 * whether the crop screen is up, the location dialog and the messages its states call for.
 */
export function useWallpaperFlow({ navigator, theme, showMessage }: Options) {
  const wallpaper = useOwnedCubit(() => new WallpaperCubit());
  // The viewer is drawn again only between its pictures and the crop screen; the flow's other
  // states draw the layer over it (WallpaperLayer).
  const cropping = useCubitSelector(wallpaper, (state) => state.type === 'WallpaperCropReady');
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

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
    cropping,
    cropAndSave(editor: CropEditorHandle) {
      wallpaper.beginCrop();
      editor.crop().then(
        (bytes) => wallpaper.saveCropped(bytes),
        (error: unknown) => wallpaper.cropFailed(error),
      );
    },
  };
}

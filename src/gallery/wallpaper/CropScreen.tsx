import { useRef } from 'react';
import type { Picture } from '../../core/config/types';
import { ExtendedFab } from '../viewer/Fab';
import { ViewerTitleBar } from '../viewer/ViewerTitleBar';
import { CropEditor, type CropEditorHandle } from './CropEditor';
import { useScreenAspectRatio } from './useScreenAspectRatio';
import './wallpaper.css';

interface Props {
  readonly picture: Picture;
  readonly bytes: Uint8Array;
  readonly onClose: () => void;
  readonly onCrop: (editor: CropEditorHandle) => void;
}

/** Choosing the wallpaper's area: the crop editor between two dark bands, and the crop button. */
export function CropScreen({ picture, bytes, onClose, onCrop }: Props) {
  const editor = useRef<CropEditorHandle>(null);
  // The written file always has the shape of the screen at the moment of the crop.
  const aspectRatio = useScreenAspectRatio();
  return (
    <div className="crop-screen">
      <ViewerTitleBar title={picture.title} leading={{ label: 'Close', icon: 'close', onPress: onClose }} />
      <main className="crop-body">
        <div className="crop-band crop-band-top" aria-hidden="true" />
        <CropEditor bytes={bytes} aspectRatio={aspectRatio} alt={picture.title} handle={editor} />
        <div className="crop-band crop-band-bottom" aria-hidden="true" />
        <ExtendedFab
          className="crop-button"
          label="Crop and set as wallpaper"
          text="Crop and set as wallpaper"
          icon="crop"
          onPressStart={() => editor.current?.prepare()}
          onPress={() => {
            if (editor.current) onCrop(editor.current);
          }}
        />
      </main>
    </div>
  );
}

import { IonSpinner } from '@ionic/react';
import { Suspense, useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import type { PhotoGalleryActivity, Picture } from '../../core/config/types';
import { useAppConfig, useNavigator } from '../../core/navigation/context';
import { BannerSlot } from '../../ads/BannerSlot';
import { assets } from '../../platform/assets';
import { wallpaperService } from '../../platform/wallpaper';
import { backIcon } from '../../screens/icons/backIcon';
import { themeVariables } from '../../screens/theme/themeVariables';
import { sharedElementTag } from '../sharedElement';
import { warmPicture } from '../warmPicture';
import { shareFromViewer } from '../share/shareFromViewer';
import { sharePicture } from '../share/sharePicture';
import { SharingDialog } from '../share/SharingDialog';
import { LazyCropScreen, loadCropScreen } from '../wallpaper/lazyCropScreen';
import { useCropFocus } from '../wallpaper/useCropFocus';
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow';
import { PicturePager, type PagerHandle } from './PicturePager';
import { SnackBar, type SnackMessage } from './SnackBar';
import { ViewerActions } from './ViewerActions';
import { ViewerTitleBar } from './ViewerTitleBar';
import './viewer.css';

export interface PictureViewerScreenProps {
  readonly pictures: readonly Picture[];
  readonly initialIndex: number;
  readonly activity: PhotoGalleryActivity;
}

const PAGE_KEYS: Partial<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowLeft: -1 };

/** Starts fetching a picture (if the tile's press has not); the page's image then takes it in flight. */
function startLoading(picture: Picture | undefined): void {
  if (picture) warmPicture(assets.url(picture.image));
}

/** A gallery's pictures full screen, one per page, with zoom, share and set as wallpaper. */
export function PictureViewerScreen({ pictures, initialIndex, activity }: PictureViewerScreenProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = activity.theme ?? config.theme;
  // The tapped picture is asked for before the rest of the viewer is laid out.
  const [currentIndex, setCurrentIndex] = useState(() => {
    startLoading(pictures[initialIndex]);
    return initialIndex;
  });
  const [controlsVisible, setControlsVisible] = useState(true);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const pager = useRef<PagerHandle>(null);
  const snackKey = useRef(0);
  const bottomId = `viewer-bottom-${useId().replace(/:/g, '')}`;
  const picture = pictures[currentIndex] ?? pictures[0];

  const offersWallpaper = wallpaperService.offered;
  useEffect(() => {
    if (offersWallpaper) void loadCropScreen();
  }, [offersWallpaper]);

  const showSnack = useCallback((text: string, tone: SnackMessage['tone']) => {
    snackKey.current += 1;
    setSnack({ key: snackKey.current, text, tone });
  }, []);

  const { wallpaper, crop, cropping, busy, cropAndSave } = useWallpaperFlow({
    navigator,
    theme,
    showMessage: showSnack,
  });

  const root = useRef<HTMLDivElement>(null);
  useCropFocus(root, cropping);

  const onPageChange = useCallback((index: number) => {
    setCurrentIndex(index);
    // Closing the viewer lands on the tile of the picture shown.
    sharedElementTag.set(String(index));
  }, []);

  const share = () =>
    shareFromViewer({
      navigator,
      pictures,
      pagePosition: () => pager.current?.position() ?? currentIndex,
      renderProgress: () => <SharingDialog theme={theme} />,
      share: (shown) => sharePicture(shown, assets),
      showMessage: showSnack,
    });

  // The arrows page wherever the focus is in the viewer, as long as the crop screen is not over it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = PAGE_KEYS[event.key];
    if (!direction || cropping || event.defaultPrevented) return;
    event.preventDefault();
    pager.current?.step(direction);
  };

  return (
    <div
      className={`picture-viewer${controlsVisible ? '' : ' picture-viewer-immersive'}`}
      style={themeVariables(theme)}
      onKeyDown={onKeyDown}
      ref={root}
    >
      <div className="viewer-stage">
        <div className="viewer-layer" inert={cropping} aria-hidden={cropping || undefined}>
          {controlsVisible && picture && (
            <ViewerTitleBar
              title={picture.title}
              leading={{ label: 'Back', icon: backIcon(), onPress: () => navigator.pop() }}
            />
          )}
          <main className="viewer-main">
            <PicturePager
              pictures={pictures}
              initialIndex={initialIndex}
              currentIndex={currentIndex}
              handle={pager}
              onPageChange={onPageChange}
              onSingleTap={() => setControlsVisible((visible) => !visible)}
              onZoomStateChange={(state) => {
                if (state === 'zoomedOut') setControlsVisible(true);
              }}
            />
            {controlsVisible && picture && (
              <ViewerActions
                lifted={snack !== null}
                onZoom={() => {
                  pager.current?.fill();
                  setControlsVisible(false);
                }}
                onShare={() => void share()}
                onSetWallpaper={
                  offersWallpaper ? () => void wallpaper.prepare(picture.image, assets) : undefined
                }
              />
            )}
          </main>
        </div>
        {crop && picture && (
          <div className={`crop-layer${cropping ? '' : ' crop-layer-hidden'}`} inert={!cropping}>
            <Suspense fallback={<IonSpinner name="circular" className="crop-layer-loading" />}>
              <LazyCropScreen
                picture={picture}
                bytes={crop.bytes}
                onClose={() => wallpaper.cancel()}
                onCrop={cropAndSave}
              />
            </Suspense>
          </div>
        )}
        {busy && (
          <div className="viewer-busy" role="progressbar" aria-label="Working">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
      <div id={bottomId} className="viewer-bottom">
        <BannerSlot activity={activity} />
      </div>
      <SnackBar
        message={snack}
        anchor={bottomId}
        theme={theme}
        onDismissed={(key) => setSnack((old) => (old?.key === key ? null : old))}
      />
    </div>
  );
}

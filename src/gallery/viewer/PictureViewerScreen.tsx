import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import type { PhotoGalleryActivity, Picture } from '../../core/config/types';
import { useAppConfig, useNavigator } from '../../core/navigation/context';
import { BannerSlot } from '../../ads/BannerSlot';
import { assets } from '../../platform/assets';
import { wallpaperService } from '../../platform/wallpaper';
import { backIcon } from '../../screens/icons/backIcon';
import { focusControl } from '../../screens/frame/focus';
import { themeVariables } from '../../screens/theme/themeVariables';
import { sharedElementTag } from '../sharedElement';
import { viewerAddress } from '../viewerAddress';
import { warmPicture } from '../warmPicture';
import { shareFromViewer } from '../share/shareFromViewer';
import { sharePicture } from '../share/sharePicture';
import { SharingDialog } from '../share/SharingDialog';
import { loadCropScreen } from '../wallpaper/lazyCropScreen';
import { useCropFocus } from '../wallpaper/useCropFocus';
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow';
import { WallpaperLayer } from '../wallpaper/WallpaperLayer';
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
  // The page's address follows the paging, which draws this screen again with the index shown as
  // its initial one: the pager keeps the one it opened at.
  const [openedAt] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  // Said as the page changes ("Dunes at dawn, 3 of 30"); the opening page is read by its heading.
  const [position, setPosition] = useState('');
  const pager = useRef<PagerHandle>(null);
  const snackKey = useRef(0);
  const bottomId = `viewer-bottom-${useId().replace(/:/g, '')}`;
  const picture = pictures[currentIndex] ?? pictures[0];

  const offersWallpaper = wallpaperService.offered;
  // The crop editor's code comes once the opening has been drawn: it is never needed sooner.
  useEffect(() => {
    if (offersWallpaper) navigator.afterFrame(() => void loadCropScreen());
  }, [offersWallpaper, navigator]);

  const showSnack = useCallback((text: string, tone: SnackMessage['tone']) => {
    snackKey.current += 1;
    setSnack({ key: snackKey.current, text, tone });
  }, []);

  const { wallpaper, cropping, cropAndSave } = useWallpaperFlow({
    navigator,
    theme,
    showMessage: showSnack,
  });

  const root = useRef<HTMLDivElement>(null);
  useCropFocus(root, cropping);

  // The pager also reports the page it opens at, and may again while the viewer slides away.
  const shownIndex = useRef(initialIndex);
  const onPageChange = useCallback(
    (index: number) => {
      const before = shownIndex.current;
      if (index === before) return;
      shownIndex.current = index;
      setCurrentIndex(index);
      setPosition(`${pictures[index]?.title ?? ''}, ${index + 1} of ${pictures.length}`);
      // Closing the viewer lands on the tile of the picture shown.
      sharedElementTag.set(String(index));
      // Back then forward comes back to the picture on screen.
      navigator.replaceTop(viewerAddress(activity.route, before), {
        address: viewerAddress(activity.route, index),
        render: () => <PictureViewerScreen pictures={pictures} initialIndex={index} activity={activity} />,
      });
    },
    [navigator, pictures, activity],
  );

  const share = () =>
    shareFromViewer({
      navigator,
      pictures,
      pagePosition: () => pager.current?.position() ?? currentIndex,
      renderProgress: () => <SharingDialog theme={theme} />,
      share: (shown) => sharePicture(shown, assets),
      showMessage: showSnack,
    });

  const hideControls = () => {
    setControlsVisible(false);
    // The controls go with the focus they had: it stays in the viewer, on the pictures.
    pager.current?.focus();
  };
  const restoreControls = () => {
    pager.current?.fit();
    setControlsVisible(true);
    restoreFocusTo.current = 'zoom-button';
  };
  const restoreFocusTo = useRef<string | null>(null);
  useEffect(() => {
    const label = restoreFocusTo.current;
    restoreFocusTo.current = null;
    if (controlsVisible && label) focusControl(root.current?.querySelector(`[data-name="${label}"]`));
  }, [controlsVisible]);

  // The arrows page wherever the focus is in the viewer, as long as the crop screen is not over it.
  // With the controls hidden, Escape brings them back with the picture fitted (rather than closing
  // the viewer), and Enter or Space on the pictures shows or hides them as a tap does.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (cropping || event.defaultPrevented) return;
    const direction = PAGE_KEYS[event.key];
    const onPictures = event.target instanceof HTMLElement && event.target.matches('.viewer-pager');
    if (direction) pager.current?.step(direction);
    else if (event.key === 'Escape' && !controlsVisible) restoreControls();
    else if ((event.key === 'Enter' || event.key === ' ') && onPictures) {
      if (controlsVisible) hideControls();
      else restoreControls();
    } else return;
    event.preventDefault();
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
          {/* Hidden controls take the title bar away, not the page's heading. */}
          {!controlsVisible && picture && <h1 className="visually-hidden">{picture.title}</h1>}
          {controlsVisible && picture && (
            <ViewerTitleBar
              title={picture.title}
              leading={{ label: 'Back', icon: backIcon(), onPress: () => navigator.pop() }}
            />
          )}
          <div className="visually-hidden" role="status">
            {position}
          </div>
          <main className="viewer-main">
            <PicturePager
              pictures={pictures}
              initialIndex={openedAt}
              currentIndex={currentIndex}
              handle={pager}
              onPageChange={onPageChange}
              onSingleTap={() => {
                if (controlsVisible) hideControls();
                else setControlsVisible(true);
              }}
              onZoomStateChange={(state) => {
                if (state === 'zoomedOut') setControlsVisible(true);
              }}
            />
            {controlsVisible && picture && (
              <ViewerActions
                lifted={snack !== null}
                onZoom={() => {
                  pager.current?.fill();
                  hideControls();
                }}
                onShare={() => void share()}
                onSetWallpaper={
                  offersWallpaper ? () => void wallpaper.prepare(picture.image, assets) : undefined
                }
              />
            )}
          </main>
        </div>
        <WallpaperLayer wallpaper={wallpaper} picture={picture} onCrop={cropAndSave} />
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

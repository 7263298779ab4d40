import { ExtendedFab, Fab } from './Fab';

interface Props {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where the platform offers no wallpaper setting (iOS). */
  readonly onSetWallpaper?: () => void;
  /** A snack bar stands below: the stack moves up out of its way. */
  readonly lifted?: boolean;
}

/** The viewer's action stack in the bottom-right corner. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper, lifted = false }: Props) {
  return (
    <div className={`viewer-actions${lifted ? ' viewer-actions-lifted' : ''}`}>
      <Fab label="Zoom" icon="zoom_out_map" dataName="zoom-button" onPress={onZoom} />
      <Fab label="Share" icon="share" onPress={onShare} />
      {onSetWallpaper && (
        <ExtendedFab
          label="Set as wallpaper"
          text="SET AS WALLPAPER"
          icon="wallpaper"
          iconAfter
          dataName="wallpaper-button"
          onPress={onSetWallpaper}
        />
      )}
    </div>
  );
}

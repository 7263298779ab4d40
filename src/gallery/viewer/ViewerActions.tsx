import { ExtendedFab, Fab } from './Fab';

interface Props {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where the platform offers no wallpaper setting (iOS). */
  readonly onSetWallpaper?: () => void;
}

/** The viewer's action stack in the bottom-right corner. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper }: Props) {
  return (
    <div className="viewer-actions">
      <Fab label="Zoom" icon="zoom_out_map" onPress={onZoom} />
      <Fab label="Share" icon="share" onPress={onShare} />
      {onSetWallpaper && (
        <ExtendedFab
          label="Set as wallpaper"
          text="SET AS WALLPAPER"
          icon="wallpaper"
          iconAfter
          onPress={onSetWallpaper}
        />
      )}
    </div>
  );
}

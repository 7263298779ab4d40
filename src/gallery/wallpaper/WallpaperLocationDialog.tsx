import type { Theme } from '../../core/theme/types';
import { MaterialIcon } from '../../screens/icons/MaterialIcon';
import { DialogSurface } from '../viewer/DialogSurface';
import './wallpaper.css';
import { WallpaperLocation } from './WallpaperLocation';

const OPTIONS: readonly {
  readonly label: string;
  readonly icon: string;
  readonly location: WallpaperLocation;
}[] = [
  { label: 'Home screen', icon: 'home', location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: 'lock', location: WallpaperLocation.lockScreen },
  { label: 'Both', icon: 'smartphone', location: WallpaperLocation.both },
];

interface Props {
  readonly onChoose: (location: WallpaperLocation) => void;
  /** A tap outside or back: no location. */
  readonly onDismiss: () => void;
  readonly theme?: Theme;
}

/** Asks where the wallpaper goes. */
export function WallpaperLocationDialog({ onChoose, onDismiss, theme }: Props) {
  return (
    <DialogSurface
      title="Set wallpaper"
      showTitle
      onDismiss={onDismiss}
      theme={theme}
      className="wallpaper-location-dialog"
    >
      <div className="wallpaper-location-options">
        {OPTIONS.map((option) => (
          <button
            key={option.location}
            type="button"
            className="wallpaper-location-option"
            onClick={() => onChoose(option.location)}
          >
            <MaterialIcon name={option.icon} size={24} />
            <span>{option.label}</span>
          </button>
        ))}
      </div>
    </DialogSurface>
  );
}

import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { DashboardTile } from '../../core/config/types';
import { useNavigator } from '../../core/navigation/context';
import { usePageTheme } from '../frame/PageThemeContext';
import { SizedImage } from '../images/SizedImage';
import { argbToCss, textStyleCss } from '../theme/css';
import type { TextStyle } from '../../core/theme/types';
import { elementTiming } from '../elementTiming';

function styleOr(style: TextStyle | null, fallback: TextStyle, onSurface: number): CSSProperties {
  return style ? textStyleCss(style) : { ...textStyleCss(fallback), color: argbToCss(onSurface) };
}

export function DashboardTileCard({ tile }: { tile: DashboardTile }) {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const onSurface = theme.colorScheme.onSurface;
  const title = styleOr(tile.titleStyle, theme.textTheme.headline6, onSurface);
  const description = styleOr(tile.descriptionStyle, theme.textTheme.subtitle2, onSurface);
  const m = tile.margin;
  return (
    <div
      className="dashboard-card-frame"
      style={{ padding: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` }}
    >
      <button
        type="button"
        className="dashboard-card ion-activatable"
        style={{ borderRadius: tile.cornerRadius }}
        onClick={() => navigator.open(tile.target)}
      >
        <SizedImage className="dashboard-card-image" asset={tile.image} />
        {tile.pictureCount !== undefined && (
          <span className="dashboard-card-count" style={description}>
            {tile.pictureCount}
          </span>
        )}
        {/* The name reads as the card is seen, count first: "30 pictures, Sunrise Notes". */}
        {tile.pictureCount !== undefined && <span className="visually-hidden"> pictures,</span>}
        <span className="dashboard-card-strip">
          <span className="dashboard-card-title" style={title} {...elementTiming('first-screen-card')}>
            {tile.title}
          </span>
          <span className="dashboard-card-description" style={description} />
        </span>
        <IonRippleEffect />
      </button>
    </div>
  );
}

import { argbToCss, textStyleCss } from '../theme/css';
import type { Theme } from '../../core/theme/types';

export function DrawerHeader({ theme, title, subtitle }: { theme: Theme; title: string; subtitle: string }) {
  return (
    <div className="drawer-header" style={{ background: argbToCss(theme.colorScheme.primary) }}>
      <div className="drawer-header-title" style={textStyleCss(theme.primaryTextTheme.headline5)}>
        {title}
      </div>
      <div className="drawer-header-subtitle" style={textStyleCss(theme.primaryTextTheme.subtitle1)}>
        {subtitle}
      </div>
    </div>
  );
}

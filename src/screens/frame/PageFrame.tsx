import { useMemo, useState, type ReactNode } from 'react';
import type { Activity } from '../../core/config/types';
import { useAppConfig } from '../../core/navigation/context';
import { BannerSlot } from '../../ads/BannerSlot';
import { BannerCover } from '../../ads/BannerContext';
import { SizedImage } from '../images/SizedImage';
import { afterFirstScreen } from '../../core/loading/lazyScreen';
import { themeVariables } from '../theme/themeVariables';
import { BottomTabBar } from './BottomTabBar';
import { DrawerContext, type DrawerControl } from './DrawerContext';
import { PageThemeContext } from './PageThemeContext';
import './frame.css';

// Closed on the first screen: its code and rows follow the first frame.
const AppDrawer = afterFirstScreen(() => import('../drawer/AppDrawer').then((module) => module.AppDrawer));

/** What both page variants share: theme, background, drawer slot and the bottom area. */
export function PageFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const hasDrawer = activity.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useMemo<DrawerControl>(
    () => ({
      available: hasDrawer,
      isOpen: drawerOpen,
      open: () => setDrawerOpen(true),
      close: () => setDrawerOpen(false),
    }),
    [hasDrawer, drawerOpen],
  );
  return (
    <PageThemeContext.Provider value={theme}>
      <DrawerContext.Provider value={drawer}>
        <div className="page-frame" style={themeVariables(theme)}>
          <div className="page-background" aria-hidden="true">
            {activity.backgroundImage && (
              <SizedImage className="page-background-image" asset={activity.backgroundImage} />
            )}
          </div>
          {/* The open drawer is modal: what it covers takes neither focus nor taps. */}
          <div className="page-body" inert={drawerOpen}>
            {children}
          </div>
          <div className="page-bottom" inert={drawerOpen}>
            <BannerCover when={drawerOpen}>
              <BannerSlot activity={activity} />
            </BannerCover>
            <BottomTabBar activity={activity} />
          </div>
          {hasDrawer && <AppDrawer theme={theme} />}
        </div>
      </DrawerContext.Provider>
    </PageThemeContext.Provider>
  );
}

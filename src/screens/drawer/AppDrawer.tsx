import { IonLabel, IonRippleEffect } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppConfig, useNavigator } from '../../core/navigation/context';
import { useDrawer } from '../frame/DrawerContext';
import { focusControl, focusedElement } from '../frame/focus';
import { ActivityIcon } from '../icons/ActivityIcon';
import { MaterialIcon } from '../icons/MaterialIcon';
import { onMenuKeyDown } from '../menu/menuKeys';
import { argbToCss, textStyleCss } from '../theme/css';
import { drawerTheme } from '../../core/theme/drawerTheme';
import type { Theme } from '../../core/theme/types';
import { DrawerHeader } from './DrawerHeader';
import { useDrawerDrag } from './useDrawerDrag';
import './drawer.css';

/** The app's navigation drawer, built under the page theme. */
export function AppDrawer({ theme: pageTheme }: { theme: Theme }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const drawer = useDrawer();
  const theme = drawerTheme(pageTheme);
  const panel = useRef<HTMLElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  useDrawerDrag(panel, scrim, drawer);
  const { isOpen, close } = drawer;

  useEffect(() => {
    if (!isOpen) return;
    const opener = focusedElement();
    focusControl(panel.current?.querySelector('[data-drawer-row]'));
    const offBack = navigator.addBackHandler(() => {
      close();
      return true;
    });
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && close();
    document.addEventListener('keydown', onKey);
    return () => {
      offBack();
      document.removeEventListener('keydown', onKey);
      focusControl(opener);
    };
  }, [isOpen, close, navigator]);

  const iconColor = argbToCss(theme.iconTheme.color);
  const iconSize = theme.iconTheme.size;
  const divider = theme.dividerTheme!;
  const rowText = textStyleCss(theme.textTheme.subtitle1);

  return (
    <>
      <div
        ref={scrim}
        className={isOpen ? 'drawer-scrim open' : 'drawer-scrim'}
        onClick={close}
        aria-hidden="true"
      />
      <nav
        ref={panel}
        className={isOpen ? 'app-drawer open' : 'app-drawer'}
        aria-label="Navigation drawer"
        aria-hidden={!isOpen}
        inert={!isOpen}
        style={{ background: argbToCss(theme.canvasColor) }}
      >
        <DrawerHeader
          theme={theme}
          title={config.drawer.headerTitle}
          subtitle={config.drawer.headerSubtitle}
        />
        <div role="menu" aria-label="Menu" className="drawer-menu" onKeyDown={onMenuKeyDown}>
          <div className="drawer-list" role="none">
            {config.drawer.entries.map((entry, index) =>
              entry.type === 'divider' ? (
                <div
                  key={index}
                  role="separator"
                  className="drawer-divider"
                  style={{
                    height: entry.height,
                    marginLeft: entry.indent,
                    ['--line' as string]: `${entry.thickness}px`,
                    ['--line-color' as string]: argbToCss(divider.color),
                  }}
                />
              ) : (
                <button
                  key={index}
                  type="button"
                  className="drawer-row ion-activatable"
                  role="menuitem"
                  data-drawer-row
                  onClick={() => {
                    // Closes at once; an interstitial may come before the activity.
                    close();
                    navigator.open(entry.activity);
                  }}
                >
                  <span
                    slot="start"
                    className="drawer-icon"
                    style={{ minWidth: iconSize + 5, color: iconColor }}
                  >
                    <ActivityIcon icon={entry.activity.icon} size={iconSize} />
                  </span>
                  <IonLabel style={rowText}>{entry.activity.title}</IonLabel>
                  <IonRippleEffect />
                </button>
              ),
            )}
          </div>
          <div
            role="separator"
            className="drawer-bottom-line"
            style={{ background: argbToCss(theme.colorScheme.onBackground) }}
          />
          <button
            type="button"
            className="drawer-row ion-activatable"
            role="menuitem"
            data-drawer-row
            onClick={() => {
              close();
              navigator.openAboutUnguarded();
            }}
          >
            <span
              slot="start"
              className="drawer-icon"
              style={{ minWidth: iconSize + 5, color: argbToCss(theme.colorScheme.primaryVariant) }}
            >
              <MaterialIcon name="info_outline" size={iconSize} />
            </span>
            <IonLabel style={rowText}>About</IonLabel>
            <IonRippleEffect />
          </button>
        </div>
      </nav>
    </>
  );
}

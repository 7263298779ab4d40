import { IonApp } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { BannerContext } from '../../ads/BannerContext';
import type { BannerController } from '../../ads/BannerController';
import type { AppConfig } from '../../core/config/types';
import { ConfigContext, NavigatorContext } from '../../core/navigation/context';
import { deviceInfo } from '../../platform/device';
import { AppNavigator, type NavigatorDeps } from './AppNavigator';
import { PageStack } from '../../core/navigation/PageStack';
import { PageStackView } from './PageStackView';
import { themeVariables } from '../../screens/theme/themeVariables';
import { documentTitle } from './documentTitle';
import { PlainPage } from './PlainPage';
import { routeTable } from './routeTable';

export interface ShellServices {
  readonly onBack: (handler: () => void) => () => void;
  readonly exitApp: () => void;
  readonly onRenderError: (error: unknown, componentStack?: string) => void;
  /** The banners of the pages' slots. */
  readonly banners: BannerController;
  /** Runs once when the shell's state is created, with the navigator handle (the launch notice). */
  readonly onCreated: (navigator: AppNavigator) => void;
}

export function createNavigator(config: AppConfig, services: Pick<ShellServices, 'exitApp'>) {
  const routes = routeTable(config);
  const initial = config.initialRoute;
  const stack = new PageStack({ route: initial, address: initial, render: () => routes.get(initial)?.() });
  const reduceMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
  const deps: NavigatorDeps = {
    history: window.history,
    baseAddress: location.pathname + location.search,
    loadId: String(performance.timeOrigin),
    exitApp: services.exitApp,
    notFound: () => <PlainPage title="Page not found" />,
    startViewTransition:
      'startViewTransition' in document && !reduceMotion
        ? (update) => void document.startViewTransition(update)
        : undefined,
  };
  return { stack, navigator: new AppNavigator(stack, routes, deps) };
}

/** The root of the UI: configuration lookup, navigator and page stack, and the banners. */
export function AppShell({ config, services }: { config: AppConfig; services: ShellServices }) {
  const { stack, navigator } = useMemo(() => {
    const created = createNavigator(config, services);
    services.onCreated(created.navigator);
    return created;
    // The shell is created once per process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const showTitle = () => (document.title = documentTitle(config, stack.state.pages));
    showTitle();
    const offTitle = stack.subscribe(showTitle);
    const onPopState = (event: PopStateEvent) => navigator.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    const offBack = services.onBack(() => navigator.onSystemBack());
    // A control that handled Escape itself (a dialog's own) marks it handled.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !event.isComposing) navigator.onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
      offBack();
      offTitle();
    };
  }, [config, navigator, services, stack]);

  return (
    <ConfigContext.Provider value={config}>
      <NavigatorContext.Provider value={navigator}>
        <BannerContext.Provider value={services.banners}>
          <IonApp className={`platform-${deviceInfo.platform}`}>
            <PageStackView
              stack={stack}
              onRenderError={services.onRenderError}
              ios={deviceInfo.platform === 'ios'}
              onSwipeBack={() => navigator.pop()}
              dialogStyle={themeVariables(config.theme)}
            />
          </IonApp>
        </BannerContext.Provider>
      </NavigatorContext.Provider>
    </ConfigContext.Provider>
  );
}

// The styles come with the shell's code: the page's own stylesheet stays small, so that nothing
// holds the entry back while it is parsed, and the shell starts only once they are applied.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../shell/shell.css';
import '../../screens/theme/accessibility.css';
import '../../screens/theme/devicePixels.css';
import '../../platform/fonts/bundled';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { crashReporter } from '../../platform/crash';
import { systemBack } from '../../platform/back';
import { showLaunchNoticeIfNeeded } from '../../ads';
import { AppShell, type ShellServices } from '../shell/AppShell';
import type { AppServices } from './appServices';
import { firstFrameDrawn, whenIdleAfterFirstFrame } from '../../core/loading/firstFrame';
import type { AppConfig } from '../../core/config/types';
import { firstInput, replaceLaunchScreen } from './launchScreen';
import { liveTapTarget, type LaunchTap } from './launchTaps';
import { warmGrid } from '../../gallery/warmGrid';
import { keepTextAssignmentsPlain } from './plainTextAssignments';
import { keepIonicFocusRing } from '../../screens/theme/ionicFocusRing';

// The UI's code: loaded beside the crash reporter's start and the initialisation routine, so that
// it is ready by the time they complete.
// Configured and remote texts are text: no toolkit element parses them as markup.
keepTextAssignmentsPlain();
setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });
keepIonicFocusRing();

const shellServices = (config: AppConfig, services: AppServices): ShellServices => ({
  onBack: (handler) => systemBack.onBack(handler),
  exitApp: () => systemBack.exitApp(),
  onRenderError: (error, componentStack) => crashReporter.captureToolkitError(error, componentStack),
  banners: services.banners,
  onCreated: (navigator) => {
    // A gallery's first pictures load while its screen's code and its pictures do, ad or not; a
    // tile's tap passes as a navigation to its own gallery, whose grid holds them already.
    navigator.addGuard((destination, proceed) => {
      if (navigator.topRoute !== destination.route) warmGrid(destination);
      proceed();
    });
    // Every user navigation to an activity passes the ad decision.
    navigator.addGuard((destination, proceed) => services.adManager.guardNavigation(destination, proceed));
    // Not awaited; a store that cannot be opened rejects into the handler of uncaught errors.
    void showLaunchNoticeIfNeeded(services.consent, navigator, config.launchNotice);
  },
});

// Made while the routine runs: an empty root that only listens for events.
const root = createRoot(document.getElementById('root')!);

/**
 * Draws the UI into its root; its first frame replaces the launch screen. The tree is committed in
 * this task rather than in one scheduled after it, which a frame of the launch screen could come
 * before; so the next animation frame is the first to draw the shell. A tap the launch screen kept
 * is carried out as soon as the tree is committed: the live controls answer from then on, and the
 * next frame may come long after (the launch screen's pictures are still being drawn).
 */
export function startShell(config: AppConfig, services: AppServices, launchTap?: LaunchTap): void {
  // From here on a tap reaches the live page under the picture and may start a navigation before
  // the first frame: the picture must give way to what it opens, not wait for its own pictures.
  const acted = firstInput(document);
  const live = document.getElementById('root')!;
  requestAnimationFrame(() => {
    // Read by the benchmark: the live dashboard's first frame.
    performance.mark('app-first-frame');
    if (!launchTap)
      void replaceLaunchScreen(document.getElementById('launch-screen'), live, undefined, acted);
    firstFrameDrawn();
  });
  whenIdleAfterFirstFrame(() => crashReporter.firstFrameDrawn());
  flushSync(() => root.render(<AppShell config={config} services={shellServices(config, services)} />));
  if (launchTap) {
    // What the tap opens is shown at once, over whatever of the dashboard is still loading.
    document.getElementById('launch-screen')?.remove();
    liveTapTarget(live, launchTap)?.click();
  }
}

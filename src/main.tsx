import { installSimulatedDevice } from './platform/simulated/install';
import { startApp } from './app/startup/startup';
import { defaultDeps } from './app/startup/defaultDeps';
import { whenIdleAfterFirstFrame } from './core/loading/firstFrame';
import { offlineCache } from './platform/offline';
import { recordLaunchTaps } from './app/startup/launchTaps';

// Taps on the launch screen count from the first moment the app's code runs.
const launchTaps = recordLaunchTaps(document);
installSimulatedDevice();
void startApp(defaultDeps(launchTaps));
// The worker's precache downloads the whole shell: it waits until the first screen is up.
whenIdleAfterFirstFrame(() => offlineCache.start());

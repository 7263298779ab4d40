import { installSimulatedDevice } from './platform/simulated/install';
import { startApp } from './app/startup/startup';
import { defaultDeps } from './app/startup/defaultDeps';
import { whenIdleAfterFirstFrame } from './core/loading/firstFrame';
import { offlineCache } from './platform/offline';

installSimulatedDevice();
void startApp(defaultDeps);
// The worker's precache downloads the whole shell: it waits until the first screen is up.
whenIdleAfterFirstFrame(() => offlineCache.start());

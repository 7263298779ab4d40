import { installSimulatedDevice } from './platform/simulated/install';
import { startApp } from './app/startup/startup';
import { defaultDeps } from './app/startup/defaultDeps';

installSimulatedDevice();
void startApp(defaultDeps);

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/shell/shell.css';
import './platform/fonts/bundled';
import { installSimulatedDevice } from './platform/simulated/install';
import { startApp } from './app/startup/startup';
import { defaultDeps } from './app/startup/defaultDeps';

installSimulatedDevice();
void startApp(defaultDeps);

// The app's configuration as the build sees it: loaded through Vite's module runner by the launch
// screen's plugin, with the build's settings, so the picture is drawn from the compiled-in data.
import { createAppConfig } from '../../src/config/appConfig';
import { fonts } from '../../src/platform/fonts';

export const config = createAppConfig(fonts, 'android');

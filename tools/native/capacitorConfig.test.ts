import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { appName } from '../../src/config/appInfo';
import { buildSettings } from '../../src/config/buildSettings';

describe('the Capacitor configuration', () => {
  it('names the app of the configuration and serves the native bundle', () => {
    expect(config).toMatchObject({ appId: buildSettings.packageId, appName, webDir: 'dist-native' });
  });

  it('serves the bundle from the app itself, over https, and logs in debug builds only', () => {
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme ?? 'https').toBe('https');
    expect(config.server?.iosScheme ?? 'capacitor').not.toBe('http');
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(['debug', 'none']).toContain(config.loggingBehavior ?? 'debug');
    expect(JSON.stringify(config)).not.toContain('http:');
  });
});

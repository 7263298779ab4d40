import { describe, expect, it } from 'vitest';
import { applyRemoteSettings } from './remoteSettings';
import { RemoteSettingsStore } from './RemoteSettingsStore';

describe('applyRemoteSettings into the store', () => {
  it.each([
    ['{"interstitialDelay":0}', { adsEnabled: true, interstitialDelay: 0 }, null],
    ['{"isEnabled":false,"interstitialDelay":60000}', { adsEnabled: false, interstitialDelay: 60_000 }, null],
    [
      '{"interstitialDelay":-1}',
      { adsEnabled: true, interstitialDelay: 5000 },
      /^"interstitialDelay" is negative/,
    ],
    // Settings before the faulty key keep their effect, as with a value of the wrong type.
    [
      '{"isEnabled":false,"interstitialDelay":-60000}',
      { adsEnabled: false, interstitialDelay: 5000 },
      /^"interstitialDelay" is negative/,
    ],
  ])('%s', (reply, settings, failure) => {
    const store = new RemoteSettingsStore(5000);
    const apply = () => applyRemoteSettings(JSON.parse(reply), store);
    if (failure) expect(apply).toThrow(failure);
    else apply();
    expect(store.state).toEqual(settings);
  });

  it('tells its listeners of a change, and only of a change', () => {
    const store = new RemoteSettingsStore(5000);
    const seen: unknown[] = [];
    store.subscribe((state) => seen.push(state));
    store.setInterstitialDelay(5000);
    store.setAdsEnabled(false);
    expect(seen).toEqual([{ adsEnabled: false, interstitialDelay: 5000 }]);
  });
});

import { screen, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedDevice } from '../simulated/controls';
import { journal } from '../simulated/journal';
import { SystemLayers } from '../simulated/SystemLayers';
import { ManualTime } from '../time/manual';
import { SimulatedAdSdk } from './simulated';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('SimulatedAdSdk', () => {
  let time: ManualTime;
  beforeEach(() => {
    journal.length = 0;
    time = new ManualTime();
  });
  afterEach(() => document.body.replaceChildren());

  it.each([
    [
      'ok',
      { 'com.google.android.gms.ads.MobileAds': { description: 'Test adapter', state: 'ready' } },
      undefined,
    ],
    ['fail', undefined, 'The ad SDK failed to initialise'],
  ] as const)('initialises (%s) after 100 ms', async (init, reply, error) => {
    const sdk = new SimulatedAdSdk('fill', init, time);
    const outcome = sdk.initialize().then(
      (value) => ({ value }),
      (e: Error) => ({ error: e.message }),
    );
    time.advance(100);
    expect(await outcome).toEqual(reply ? { value: reply } : { error });
    expect(journal).toEqual([
      { service: 'ads', method: 'initialize', args: {}, ...(reply ? { reply } : { error }) },
    ]);
  });

  it('shows a full-screen test interstitial: the show is the impression, "Close ad" the dismissal', async () => {
    const sdk = new SimulatedAdSdk('fill', 'ok', time);
    const loading = sdk.loadInterstitial('unit-1');
    time.advance(300);
    const ad = await loading;
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    ad.fullScreenCallbacks = callbacks;
    await ad.show();
    expect(screen.getByRole('dialog', { name: 'Advertisement' }).textContent).toContain('Test interstitial');
    expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(simulatedDevice.layers.takeBack()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    await ad.show();
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(journal.map((e) => [e.method, e.args])).toEqual([
      ['loadInterstitial', { adUnitId: 'unit-1' }],
      ['showInterstitial', { adUnitId: 'unit-1' }],
      ['showInterstitial', { adUnitId: 'unit-1' }],
    ]);
    expect(String(ad)).toBe('InterstitialAd(unit-1)');
  });

  it('takes the system back while shown: the ad is dismissed as by "Close ad", and only once', async () => {
    const layers = new SystemLayers();
    const sdk = new SimulatedAdSdk('fill', 'ok', time, layers);
    const loading = sdk.loadInterstitial('unit-1');
    time.advance(300);
    const ad = await loading;
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    ad.fullScreenCallbacks = callbacks;
    expect(layers.takeBack()).toBe(false);
    await ad.show();
    expect(layers.takeBack()).toBe(true);
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once closed, back goes to the app again.
    expect(layers.takeBack()).toBe(false);
  });

  it('fails every load with nofill', async () => {
    const sdk = new SimulatedAdSdk('nofill', 'ok', time);
    const loading = sdk.loadInterstitial('unit-1');
    time.advance(300);
    await expect(loading).rejects.toThrow('No fill');
  });

  it.each([
    ['fill', 'Test banner', 1],
    ['nofill', '', 0],
  ] as const)(
    'with %s fills the banner box and fires the impression once loaded',
    async (fill, text, impressions) => {
      const sdk = new SimulatedAdSdk(fill, 'ok', time);
      const onImpression = vi.fn();
      const banner = sdk.createBanner('unit-2', { width: 320, height: 50 }, { onImpression });
      const box = document.createElement('div');
      banner.display(box);
      banner.load();
      expect(journal).toEqual([
        { service: 'ads', method: 'loadBanner', args: { adUnitId: 'unit-2', width: 320, height: 50 } },
      ]);
      time.advance(299);
      await flush();
      expect(onImpression).not.toHaveBeenCalled();
      time.advance(1);
      await flush();
      expect(box.textContent).toBe(text);
      expect(onImpression).toHaveBeenCalledTimes(impressions);
    },
  );
});

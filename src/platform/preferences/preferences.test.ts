import { afterEach, describe, expect, it } from 'vitest';
import { PlatformFailure } from '../failures';
import { CapacitorPreferences, type PreferencesPlugin } from './capacitor';
import { SimulatedPreferences } from './simulated';

afterEach(() => localStorage.clear());

describe('CapacitorPreferences', () => {
  it("keeps values in local storage the way Capacitor's web store does", async () => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    const store = await new CapacitorPreferences().open();
    expect(await store.get('launchNoticeShown')).toBe('true');
    expect(await store.get('missing')).toBeNull();
    await store.set('other', 'false');
    expect(localStorage.getItem('CapacitorStorage.other')).toBe('false');
  });

  it('turns a refusal of the plugin into a PlatformFailure', async () => {
    const refusing: PreferencesPlugin = {
      get: () => Promise.reject(new Error('disk full')),
      set: () => Promise.reject(new Error('disk full')),
      keys: async () => ({ keys: [] }),
    };
    const store = await new CapacitorPreferences(refusing).open();
    await expect(store.set('a', 'b')).rejects.toEqual(new PlatformFailure('disk full'));
    await expect(
      new CapacitorPreferences({ ...refusing, keys: () => Promise.reject(new Error('blocked')) }).open(),
    ).rejects.toBeInstanceOf(PlatformFailure);
  });
});

describe('SimulatedPreferences', () => {
  it('opens the browser store, or fails as the device setting says', async () => {
    const store = await new SimulatedPreferences('ok', new CapacitorPreferences()).open();
    await store.set('launchNoticeShown', 'true');
    expect(localStorage.getItem('CapacitorStorage.launchNoticeShown')).toBe('true');
    await expect(new SimulatedPreferences('fail', new CapacitorPreferences()).open()).rejects.toBeInstanceOf(
      PlatformFailure,
    );
  });
});

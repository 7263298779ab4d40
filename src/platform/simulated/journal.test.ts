import { afterEach, describe, expect, it } from 'vitest';
import { journal, journalCall, journaled } from './journal';
import { PlatformFailure } from '../failures';

afterEach(() => {
  journal.length = 0;
});

describe('journaled', () => {
  it('appends the call before it settles and adds the reply when it does', async () => {
    let answer!: (value: number) => void;
    const pending = journaled('wallpaper', 'setWallpaperFromFile', { filePath: '/tmp/a.jpg' }, () => {
      return new Promise<number>((resolve) => (answer = resolve));
    });
    expect(journal).toEqual([
      { service: 'wallpaper', method: 'setWallpaperFromFile', args: { filePath: '/tmp/a.jpg' } },
    ]);
    answer(1);
    await expect(pending).resolves.toBe(1);
    expect(journal[0]).toEqual({
      service: 'wallpaper',
      method: 'setWallpaperFromFile',
      args: { filePath: '/tmp/a.jpg' },
      reply: 1,
    });
  });

  it('leaves the reply out for an absent answer', async () => {
    await journaled('gdpr', 'gdpr.activate', {}, () => undefined);
    expect(journal[0]).not.toHaveProperty('reply');
    expect(journal[0]).not.toHaveProperty('error');
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new PlatformFailure('refused'))],
    [
      'a synchronous throw',
      () => {
        throw new PlatformFailure('refused');
      },
    ],
  ])('records the error text of %s and passes the failure on', async (_, call) => {
    await expect(journaled('gdpr', 'gdpr.getConsentStatus', {}, call)).rejects.toBeInstanceOf(
      PlatformFailure,
    );
    expect(journal[0]).toEqual({
      service: 'gdpr',
      method: 'gdpr.getConsentStatus',
      args: {},
      error: 'refused',
    });
  });

  it('writes a fire-and-forget call without a reply', () => {
    journalCall('analytics', 'setUserId', { value: '3444472' });
    expect(journal).toEqual([{ service: 'analytics', method: 'setUserId', args: { value: '3444472' } }]);
  });
});

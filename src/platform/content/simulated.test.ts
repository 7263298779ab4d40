import { describe, expect, it } from 'vitest';
import type { Picture } from '../../core/config/types';
import { PlatformFailure, SocketFailure } from '../failures';
import type { ConnectionKind } from '../network';
import type { Timers } from '../time';
import { SimulatedPictureSource } from './simulated';

const pictures: Picture[] = [{ image: 'downloaded_assets/g/file_1.jpg', title: '1', fileName: '1.jpg' }];

class FakeTimers implements Timers {
  readonly waits: { callback: () => void; ms: number }[] = [];
  setTimeout(callback: () => void, ms: number) {
    this.waits.push({ callback, ms });
    return { id: this.waits.length };
  }
  clearTimeout(): void {}
}

describe('SimulatedPictureSource', () => {
  it.each([
    ['bundled', pictures],
    ['empty', []],
  ] as const)('%s answers at once', async (mode, expected) => {
    await expect(new SimulatedPictureSource(mode, pictures).fetch()).resolves.toEqual(expected);
  });

  it('broken fails with a platform failure', async () => {
    await expect(new SimulatedPictureSource('broken', pictures).fetch()).rejects.toBeInstanceOf(
      PlatformFailure,
    );
  });

  it('remote answers after its delay, and fails on the socket while the network is none', async () => {
    let kind: ConnectionKind = 'wifi';
    const timers = new FakeTimers();
    const source = new SimulatedPictureSource('remote', pictures, () => kind, timers);
    let answer: readonly Picture[] | undefined;
    const fetching = source.fetch().then((p) => (answer = p));
    await Promise.resolve();
    expect(answer).toBeUndefined();
    expect(timers.waits.map((w) => w.ms)).toEqual([200]);
    timers.waits[0]!.callback();
    await fetching;
    expect(answer).toEqual(pictures);

    kind = 'none';
    await expect(source.fetch()).rejects.toBeInstanceOf(SocketFailure);
  });
});

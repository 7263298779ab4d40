import { describe, expect, it, vi } from 'vitest';
import { ThumbnailDecoder } from './ThumbnailDecoder';

/** A decoder whose idle callbacks and decodes the test runs by hand. */
function setUp(failing: readonly string[] = []) {
  const idle: (() => void)[] = [];
  const asked: string[] = [];
  const decoder = new ThumbnailDecoder(
    (url) => {
      asked.push(url);
      return failing.includes(url) ? Promise.reject(new Error('broken')) : Promise.resolve();
    },
    (task) => void idle.push(task),
  );
  const runIdle = async () => {
    idle.shift()?.();
    await new Promise((done) => setTimeout(done, 0));
  };
  return { decoder, idle, asked, runIdle };
}

const urls = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `/thumbs/${from + i}.webp`);

describe('ThumbnailDecoder', () => {
  it('starts when idle, nearest first, a few at a time, and tells the tiles', async () => {
    const pending: (() => void)[] = [];
    const asked: string[] = [];
    const idle: (() => void)[] = [];
    const decoder = new ThumbnailDecoder(
      (url) => new Promise<void>((done) => asked.push(url) && pending.push(done)),
      (task) => void idle.push(task),
    );
    const changed = vi.fn();
    decoder.subscribe(changed);
    decoder.ahead(urls(10));
    expect(asked).toEqual([]);
    idle.shift()!();
    expect(asked).toEqual(urls(8));
    pending.shift()!();
    await new Promise((done) => setTimeout(done, 0));
    expect(decoder.isDecoded('/thumbs/0.webp')).toBe(true);
    expect(decoder.isDecoded('/thumbs/1.webp')).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
    // A finished decode hands over to the next at once.
    expect(asked).toEqual(urls(9));
    expect(idle).toEqual([]);
  });

  it('follows the latest request and never asks again for a decoded or broken picture', async () => {
    const { decoder, asked, runIdle } = setUp(['/thumbs/1.webp']);
    decoder.markDecoded('/thumbs/0.webp');
    decoder.ahead(urls(3));
    await runIdle();
    expect(asked).toEqual(['/thumbs/1.webp', '/thumbs/2.webp']);
    // The user scrolled on: what was queued for the old position is dropped.
    decoder.ahead([...urls(3), ...urls(2, 10)]);
    await runIdle();
    expect(asked).toEqual(['/thumbs/1.webp', '/thumbs/2.webp', '/thumbs/10.webp', '/thumbs/11.webp']);
    decoder.ahead([]);
    await runIdle();
    expect(asked).toHaveLength(4);
  });

  it('holds only the window last asked for, and lets everything go when the screen closes', async () => {
    const released: string[] = [];
    const pending = new Map<string, () => void>();
    const decoder = new ThumbnailDecoder(
      (url) =>
        new Promise((done) => pending.set(url, () => done({ release: () => void released.push(url) }))),
      (task) => task(),
    );
    const finish = async (...names: string[]) => {
      for (const name of names) pending.get(name)!();
      await new Promise((done) => setTimeout(done, 0));
    };
    decoder.ahead(urls(3));
    await finish(...urls(2));
    decoder.ahead(urls(3, 1));
    // Scrolled on: the first is let go, the second kept, the third still decoding is wanted again.
    expect(released).toEqual(['/thumbs/0.webp']);
    expect(decoder.isDecoded('/thumbs/0.webp')).toBe(false);
    expect(decoder.isDecoded('/thumbs/1.webp')).toBe(true);
    decoder.ahead(urls(1, 3));
    await finish('/thumbs/2.webp');
    // Finished after it left the window: let go at once.
    expect(released).toEqual(['/thumbs/0.webp', '/thumbs/1.webp', '/thumbs/2.webp']);

    // A decode started before the grid, taken over by it.
    let adopted!: (held: { release(): void }) => void;
    decoder.adopt('/thumbs/9.webp', new Promise((done) => (adopted = done)));
    adopted({ release: () => void released.push('/thumbs/9.webp') });
    await new Promise((done) => setTimeout(done, 0));
    expect(decoder.isDecoded('/thumbs/9.webp')).toBe(true);

    decoder.close();
    await finish('/thumbs/3.webp');
    expect(released.slice(3).sort()).toEqual(['/thumbs/3.webp', '/thumbs/9.webp']);
    expect(decoder.isDecoded('/thumbs/3.webp')).toBe(false);
  });
});

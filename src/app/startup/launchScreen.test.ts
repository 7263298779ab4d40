import { describe, expect, it } from 'vitest';
import { firstInput, replaceLaunchScreen } from './launchScreen';

function image(srcset: string, drawn: boolean, decode?: () => Promise<void>): HTMLImageElement {
  const img = document.createElement('img');
  img.setAttribute('srcset', srcset);
  Object.defineProperty(img, 'complete', { value: drawn, configurable: true });
  Object.defineProperty(img, 'naturalWidth', { value: drawn ? 100 : 0, configurable: true });
  img.decode = decode ?? (() => Promise.resolve());
  return img;
}

describe('replaceLaunchScreen', () => {
  it('goes once the live copies of the pictures it drew are decoded and the faces loaded, waiting for no other picture', async () => {
    const launch = document.createElement('div');
    launch.append(image('card.webp 1x', true), image('late.webp 1x', false));
    document.body.append(launch);
    const live = document.createElement('div');
    let decoded!: () => void;
    const never = () => new Promise<void>(() => {});
    live.append(
      image('card.webp 1x', false, () => new Promise((done) => (decoded = done))),
      image('late.webp 1x', false, never),
      image('below.webp 1x', false, never),
    );

    let fontsLoaded!: () => void;
    const fonts = new Promise<void>((done) => (fontsLoaded = done));
    const replaced = replaceLaunchScreen(launch, live, () => fonts);
    await Promise.resolve();
    expect(launch.isConnected).toBe(true);
    decoded();
    await Promise.resolve();
    expect(launch.isConnected).toBe(true);
    fontsLoaded();
    await replaced;
    expect(launch.isConnected).toBe(false);
  });

  it('waits too for the live copy of a picture it drew while it waited', async () => {
    const background = image('background.webp 1x', false);
    const launch = document.createElement('div');
    launch.append(image('card.webp 1x', true), background);
    document.body.append(launch);
    const live = document.createElement('div');
    let decoded!: () => void;
    live.append(
      image('card.webp 1x', false),
      image('background.webp 1x', false, () => new Promise((done) => (decoded = done))),
    );
    let fontsLoaded!: () => void;
    const fonts = new Promise<void>((done) => (fontsLoaded = done));
    const replaced = replaceLaunchScreen(launch, live, () => fonts);
    // The background arrives while the faces load.
    Object.defineProperty(background, 'complete', { value: true });
    Object.defineProperty(background, 'naturalWidth', { value: 100 });
    fontsLoaded();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(launch.isConnected).toBe(true);
    decoded();
    await replaced;
    expect(launch.isConnected).toBe(false);
  });

  it('goes when a picture fails to decode, and does nothing without a launch screen', async () => {
    const launch = document.createElement('div');
    launch.append(image('card.webp 1x', true));
    document.body.append(launch);
    const live = document.createElement('div');
    live.append(image('card.webp 1x', false, () => Promise.reject(new Error('EncodingError'))));
    await replaceLaunchScreen(launch, live, () => Promise.resolve());
    expect(launch.isConnected).toBe(false);
    await expect(replaceLaunchScreen(null, live)).resolves.toBeUndefined();
  });
});

describe('replaceLaunchScreen, when the user acts first', () => {
  // A tap whose press came before the page listened still clicks: the click alone is enough.
  it.each(['pointerdown', 'click', 'keydown'])(
    'goes at the first %s on the page, before its pictures are decoded',
    async (type) => {
      const launch = document.createElement('div');
      launch.append(image('card.webp 1x', true));
      document.body.append(launch);
      const live = document.createElement('div');
      live.append(image('card.webp 1x', false, () => new Promise<void>(() => {})));
      const replaced = replaceLaunchScreen(launch, live, () => Promise.resolve(), firstInput(document));
      await Promise.resolve();
      expect(launch.isConnected).toBe(true);
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      await replaced;
      expect(launch.isConnected).toBe(false);
    },
  );
});

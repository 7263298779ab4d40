/**
 * The phone screenshots the stores ask for, each taken on a simulated phone whose screen in
 * pixels is the size the store lists: the Play Store's phone screenshots (9:16) and the App
 * Store's 6.9" and 6.5" displays, in portrait.
 */
export interface StoreSize {
  /** The start of each file's name. */
  readonly name: string;
  readonly device: 'android' | 'ios';
  readonly viewport: { readonly width: number; readonly height: number };
  readonly scale: number;
  /** What the store wants, in pixels. */
  readonly pixels: { readonly width: number; readonly height: number };
}

export const STORE_SIZES: readonly StoreSize[] = [
  {
    name: 'play-phone',
    device: 'android',
    viewport: { width: 360, height: 640 },
    scale: 3,
    pixels: { width: 1080, height: 1920 },
  },
  {
    name: 'app-store-6.9',
    device: 'ios',
    viewport: { width: 440, height: 956 },
    scale: 3,
    pixels: { width: 1320, height: 2868 },
  },
  {
    name: 'app-store-6.5',
    device: 'ios',
    viewport: { width: 414, height: 896 },
    scale: 3,
    pixels: { width: 1242, height: 2688 },
  },
];

/** The screens shown, in the order the stores list them. */
export const SCREENS = ['dashboard', 'gallery', 'viewer', 'about'] as const;
export type Screen = (typeof SCREENS)[number];

export const OUT_DIR = 'store-screenshots';

export const fileName = (size: StoreSize, screen: Screen) =>
  `${size.name}-${SCREENS.indexOf(screen) + 1}-${screen}.png`;

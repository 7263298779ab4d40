/** Every native icon and launch image, with its size: what tools/native/icons.ts writes and the checks read. */

export type IconShape = 'square' | 'rounded' | 'round' | 'adaptive' | 'launch';

export interface IconFile {
  /** Path from the repository's root. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly shape: IconShape;
  /** App Store icons must have no alpha channel. */
  readonly opaque: boolean;
}

const RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';

/** Android density buckets and their scale from mdpi. */
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** Launch images of the Android project per density, portrait (landscape swaps the sides). */
const launchSizes: Record<string, readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function file(path: string, width: number, height: number, shape: IconShape, opaque = false): IconFile {
  return { path, width, height, shape, opaque };
}

export function iconPlan(): IconFile[] {
  const android = densities.flatMap(([name, scale]) => {
    const [w, h] = launchSizes[name];
    return [
      file(`${RES}/mipmap-${name}/ic_launcher.png`, 48 * scale, 48 * scale, 'rounded'),
      file(`${RES}/mipmap-${name}/ic_launcher_round.png`, 48 * scale, 48 * scale, 'round'),
      file(`${RES}/mipmap-${name}/ic_launcher_foreground.png`, 108 * scale, 108 * scale, 'adaptive'),
      file(`${RES}/drawable-port-${name}/splash.png`, w, h, 'launch', true),
      file(`${RES}/drawable-land-${name}/splash.png`, h, w, 'launch', true),
    ];
  });
  return [
    ...android,
    file(`${RES}/drawable/splash.png`, 480, 320, 'launch', true),
    file(`${XCASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, 'square', true),
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) =>
      file(`${XCASSETS}/Splash.imageset/${name}`, 2732, 2732, 'launch', true),
    ),
  ];
}

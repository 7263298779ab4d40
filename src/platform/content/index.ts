import type { Picture } from '../../core/config/types';
import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BundledPictureSource } from './bundled';
import { SimulatedPictureSource } from './simulated';
import { type PictureSource } from './types';

export * from './types';

/** The source of a gallery's configured pictures on this run. */
export function pictureSource(pictures: readonly Picture[]): PictureSource {
  return pick<PictureSource>({
    native: () => new BundledPictureSource(pictures),
    browser: () => new BundledPictureSource(pictures),
    // The guard lets the native bundle drop the simulated source.
    simulated: () =>
      __SIMULATION__
        ? new SimulatedPictureSource(deviceSettings().content, pictures)
        : new BundledPictureSource(pictures),
  });
}

import type { Picture } from '../../core/config/types';
import type { PictureSource } from './types';

/** The compiled-in pictures: no I/O, never fails, the same list on every call. */
export class BundledPictureSource implements PictureSource {
  readonly #pictures: readonly Picture[];

  constructor(pictures: readonly Picture[]) {
    this.#pictures = Object.freeze([...pictures]);
  }

  async fetch(): Promise<readonly Picture[]> {
    return this.#pictures;
  }
}

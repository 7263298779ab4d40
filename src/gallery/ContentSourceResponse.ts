import type { Picture } from '../core/config/types';

export function pictureText(picture: Picture): string {
  return `Picture{title: ${picture.title}, image: ${picture.image}, fileName: ${picture.fileName}}`;
}

/** What a content source answers: every picture, and the source's additional information. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly Picture[],
    /** Absent for a compiled-in gallery. */
    readonly meta: unknown = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(pictureText).join(', ')}], meta: ${metaText(this.meta)}}`;
  }
}

function metaText(meta: unknown): string {
  if (meta === null || meta === undefined) return 'null';
  return typeof meta === 'object' ? JSON.stringify(meta) : String(meta);
}

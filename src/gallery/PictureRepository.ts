import type { PictureSource } from '../platform/content';
import { ContentSourceResponse } from './ContentSourceResponse';

/** One gallery's picture source; one fetch yields every picture, so there is no paging. */
export class PictureRepository {
  constructor(private readonly source: PictureSource) {}

  async fetchPictures(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(await this.source.fetch());
  }
}

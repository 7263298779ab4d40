import { describe, expect, it } from 'vitest';
import { BundledPictureSource } from '../platform/content/bundled';
import { PictureRepository } from './PictureRepository';

const pictures = [
  { image: 'downloaded_assets/g/file_1.jpg', title: '1629622369376', fileName: '1629622369376.jpg' },
  {
    image: 'downloaded_assets/g/file_2.gif',
    title: '964505_1577365206810',
    fileName: '964505_1577365206810.gif',
  },
];

describe('PictureRepository', () => {
  it('answers every compiled-in picture, the same list on every call, with no meta', async () => {
    const repository = new PictureRepository(new BundledPictureSource(pictures));
    const first = await repository.fetchPictures();
    const second = await repository.fetchPictures();
    expect(first.data).toEqual(pictures);
    expect(second.data).toBe(first.data);
    expect(first.meta).toBeNull();
    expect(String(first)).toBe(
      'ContentSourceResponse{data: [Picture{title: 1629622369376, image: downloaded_assets/g/file_1.jpg, fileName: 1629622369376.jpg}, ' +
        'Picture{title: 964505_1577365206810, image: downloaded_assets/g/file_2.gif, fileName: 964505_1577365206810.gif}], meta: null}',
    );
  });
});

import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../files/browser';
import { FileSharingService } from './FileSharingService';
import type { ShareRequest, SheetRequest } from './types';

const BASE: ShareRequest = {
  sharePopupTitle: 'Share',
  mimeType: 'image/*',
  originX: 0,
  originY: 0,
  originWidth: 0,
  originHeight: 0,
};

function setUp() {
  const files = new MemoryFileSystem();
  const opened: { request: SheetRequest; fileThen: Uint8Array | null }[] = [];
  const service = new FileSharingService(files, {
    open: async (request) => {
      opened.push({ request, fileThen: request.file ? files.read(request.file.path) : null });
    },
  });
  return { files, opened, service };
}

describe('FileSharingService', () => {
  it('writes the file into the temporary directory before it opens the sheet', async () => {
    const { files, opened, service } = setUp();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    await service.share({ ...BASE, mimeType: 'IMAGE/*', fileName: '1629622369376.jpg', bytesOfFile: bytes });
    expect(files.read('/tmp/1629622369376.jpg')).toEqual(bytes);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.fileThen).toEqual(bytes);
    expect(opened[0]!.request).toMatchObject({
      sharePopupTitle: 'Share',
      mimeType: 'image/*',
      file: { path: '/tmp/1629622369376.jpg', name: '1629622369376.jpg', bytes },
      origin: { x: 0, y: 0, width: 0, height: 0 },
    });
  });

  it('overwrites the file of an earlier share', async () => {
    const { files, service } = setUp();
    await service.share({ ...BASE, fileName: 'a.png', bytesOfFile: new Uint8Array([1, 2, 3]) });
    await service.share({ ...BASE, fileName: 'a.png', bytesOfFile: new Uint8Array([4]) });
    expect(files.read('/tmp/a.png')).toEqual(new Uint8Array([4]));
  });

  it.each([
    [{ fileName: 'a.jpg' }, 'PlatformFailure', 'bytesOfFile is required if fileName is passed'],
    [
      { bytesOfFile: new Uint8Array([1]) },
      'PlatformFailure',
      'fileName is required if bytesOfFile is passed',
    ],
    // A name the sheet cannot be given is a share that cannot start, not a failed write.
    [
      { fileName: '../a.jpg', bytesOfFile: new Uint8Array([1]) },
      'ShareUnavailable',
      'Not a plain file name: ../a.jpg',
    ],
  ])('refuses %o as %s "%s" and opens nothing', async (entries, name, message) => {
    const { opened, service } = setUp();
    await expect(service.share({ ...BASE, ...entries })).rejects.toMatchObject({ name, message });
    expect(opened).toEqual([]);
  });
});

/*
 * Shares one picture from fake assets through a service that records its requests, and checks both
 * what the service receives and how failures come back. Expected failures of reading, writing or
 * opening the sheet resolve to an outcome and leave a line in the debug log. Any other error must
 * reject, so that a bug is not mistaken for a failed share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../core/config/types';
import { PlatformFailure, SocketFailure } from '../../platform/failures';
import { ShareUnavailable, type ShareRequest, type ShareService } from '../../platform/share';
import { captureDebugLog, fakeAssets } from '../testing/fakeViewerServices';
import { sharePicture } from './sharePicture';

const PICTURE: Picture = {
  image: 'downloaded_assets/photogallery_1/file_1640863206602.gif',
  title: '964505_1577365206810',
  fileName: '964505_1577365206810.gif',
};
const BYTES = new Uint8Array([71, 73, 70, 56]);

function recordingService(fail?: Error): ShareService & { requests: ShareRequest[] } {
  const requests: ShareRequest[] = [];
  return {
    requests,
    share: vi.fn(async (request: ShareRequest) => {
      // Recorded before the failure is thrown, so a refused request is listed as well.
      requests.push(request);
      if (fail) throw fail;
    }),
  };
}

describe('sharePicture', () => {
  let log: ReturnType<typeof captureDebugLog>;
  // A fresh capture for each test keeps one case's lines out of the next one's exact comparison.
  beforeEach(() => (log = captureDebugLog()));
  afterEach(() => log.restore());

  it('sends the asset bytes unchanged under the picture file name as an image', async () => {
    const service = recordingService();
    await expect(sharePicture(PICTURE, fakeAssets({ [PICTURE.image]: BYTES }), service)).resolves.toBe(
      'handedOver',
    );
    expect(service.requests).toEqual([
      {
        sharePopupTitle: 'Share',
        fileName: '964505_1577365206810.gif',
        bytesOfFile: BYTES,
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      },
    ]);
    // `toEqual` treats a key set to `undefined` as absent, so these two checks are what proves the
    // keys are not there at all.
    expect(service.requests[0]).not.toHaveProperty('text');
    expect(service.requests[0]).not.toHaveProperty('subject');
  });

  // Each row fails at one step only: a load error stands in for the asset's bytes, or a share
  // error is thrown by the service. Only the sheet that cannot open gives `unavailable`, the one
  // outcome the viewer tells the user about.
  it.each([
    ['the asset cannot be read', new SocketFailure('offline'), undefined, 'failed', 'SocketFailure: offline'],
    [
      'the file cannot be written',
      undefined,
      new PlatformFailure('disk full'),
      'failed',
      'PlatformFailure: disk full',
    ],
    [
      'the sheet cannot be opened',
      undefined,
      new ShareUnavailable('Sharing files is not supported here'),
      'unavailable',
      'ShareUnavailable: Sharing files is not supported here',
    ],
  ])(
    'finishes normally when %s, with the failure in the debug log',
    async (_case, loadError, shareError, outcome, line) => {
      const service = recordingService(shareError);
      const assets = fakeAssets({ [PICTURE.image]: loadError ?? BYTES });
      await expect(sharePicture(PICTURE, assets, service)).resolves.toBe(outcome);
      // The whole list is compared, so a failure logged twice would fail too.
      expect(log.lines).toEqual([line]);
    },
  );

  it('passes a programming error on', async () => {
    const bug = new TypeError('bad');
    // `toBe` asks for the same error object, neither wrapped nor turned into an outcome.
    await expect(
      sharePicture(PICTURE, fakeAssets({ [PICTURE.image]: bug }), recordingService()),
    ).rejects.toBe(bug);
  });
});

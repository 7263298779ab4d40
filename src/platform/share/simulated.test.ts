import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimulatedFileSystem } from '../files/simulated';
import { journal } from '../simulated/journal';
import { FileSharingService } from './FileSharingService';
import { SimulatedShareSheet } from './simulated';

describe('sharing on the simulated device', () => {
  beforeEach(() => {
    journal.length = 0;
  });
  afterEach(() => document.getElementById('simulated-share-sheet')?.remove());

  it('journals the file write before the share, then shows a sheet that a tap outside closes', async () => {
    const store = new Map<string, Uint8Array>();
    const service = new FileSharingService(new SimulatedFileSystem(store), new SimulatedShareSheet());
    const bytes = new Uint8Array(1234);
    await service.share({
      sharePopupTitle: 'Share',
      fileName: '1629622369376.jpg',
      bytesOfFile: bytes,
      mimeType: 'image/*',
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    });
    expect(store.get('/tmp/1629622369376.jpg')).toEqual(bytes);
    expect(journal).toEqual([
      { service: 'files', method: 'write', args: { path: '/tmp/1629622369376.jpg', byteLength: 1234 } },
      {
        service: 'share',
        method: 'share',
        args: {
          sharePopupTitle: 'Share',
          fileName: '1629622369376.jpg',
          mimeType: 'image/*',
          originX: 0,
          originY: 0,
          originWidth: 0,
          originHeight: 0,
          byteLength: 1234,
        },
      },
    ]);
    const sheet = document.querySelector('[role="dialog"][aria-label="Share"]');
    expect(sheet?.textContent).toContain('1629622369376.jpg');
    (sheet as HTMLElement).click();
    expect(document.getElementById('simulated-share-sheet')).not.toBeNull();
    document.getElementById('simulated-share-sheet')!.click();
    expect(document.getElementById('simulated-share-sheet')).toBeNull();
  });
});

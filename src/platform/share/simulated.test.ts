import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedFileSystem } from '../files/simulated';
import { journal } from '../simulated/journal';
import { FileSharingService } from './FileSharingService';
import { SimulatedShareSheet } from './simulated';
import { showSimulatedShareSheet } from './simulatedSheet';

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

  it('keeps the keys while it stands: Escape closes the sheet alone, Tab stays on Cancel, the app is live again', async () => {
    document.body.innerHTML = '<div id="app"><button id="opener">Share</button></div>';
    const app = document.getElementById('app')!;
    const opener = document.getElementById('opener') as HTMLButtonElement;
    const appKeys: string[] = [];
    document.addEventListener('keydown', (event) => appKeys.push(event.key));
    opener.focus();
    showSimulatedShareSheet('Share', ['1629622369376.jpg']);
    const cancel = () => document.querySelector('#simulated-share-sheet button');
    await vi.waitFor(() => expect(document.activeElement).toBe(cancel()));
    expect(cancel()?.textContent).toBe('Cancel');
    expect(app.inert).toBe(true);

    const press = (target: Element, key: string) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(press(cancel()!, 'Tab')).toBe(false);
    expect(document.activeElement).toBe(cancel());
    // Even with the focus gone to the page, the keys are the sheet's.
    press(document.body, 'ArrowRight');
    expect(document.activeElement).toBe(cancel());
    press(document.body, 'Escape');
    expect(document.getElementById('simulated-share-sheet')).toBeNull();
    expect(appKeys).toEqual([]);
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('closes on Cancel', async () => {
    showSimulatedShareSheet('Share', []);
    const cancel = document.querySelector<HTMLButtonElement>('#simulated-share-sheet button')!;
    cancel.click();
    expect(document.getElementById('simulated-share-sheet')).toBeNull();
  });
});

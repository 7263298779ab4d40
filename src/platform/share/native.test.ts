import { describe, expect, it, vi } from 'vitest';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { getDebugSink, setDebugSink } from '../../core/log/log';
import type { SheetRequest } from './types';
import { NativeShareSheet } from './native';

const picture: SheetRequest = {
  sharePopupTitle: 'Share',
  mimeType: 'image/*',
  file: {
    path: '/data/user/0/app/cache/1629622369376.jpg',
    name: '1629622369376.jpg',
    bytes: new Uint8Array(1),
  },
  origin: { x: 0, y: 0, width: 0, height: 0 },
};

/** The plugin settles when the sheet closes: with the chosen app, or "Share canceled". */
function sheetPlugin() {
  const calls: ShareOptions[] = [];
  let close: (chosen: string | null) => void = () => {};
  const share = (options: ShareOptions) =>
    new Promise<ShareResult>((resolve, reject) => {
      calls.push(options);
      close = (chosen) =>
        chosen === null ? reject(new Error('Share canceled')) : resolve({ activityType: chosen });
    });
  return { calls, share, close: (chosen: string | null) => close(chosen) };
}

describe('NativeShareSheet', () => {
  it('hands over exactly the picture and the sheet title, without waiting for the sheet', async () => {
    const plugin = sheetPlugin();
    await new NativeShareSheet(plugin).open(picture);
    expect(plugin.calls).toEqual([
      { dialogTitle: 'Share', files: ['file:///data/user/0/app/cache/1629622369376.jpg'] },
    ]);
  });

  it('sends a subject and a text only when the request has them', async () => {
    const plugin = sheetPlugin();
    await new NativeShareSheet(plugin).open({ ...picture, file: undefined, subject: 'Dawn', text: 'Look' });
    expect(plugin.calls).toEqual([{ dialogTitle: 'Share', title: 'Dawn', text: 'Look' }]);
  });

  it('keeps a cancelled sheet in the debug log', async () => {
    const previous = getDebugSink();
    const debug = vi.fn();
    setDebugSink(debug);
    try {
      const plugin = sheetPlugin();
      await new NativeShareSheet(plugin).open(picture);
      plugin.close(null);
      await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining('Share canceled')));
    } finally {
      setDebugSink(previous);
    }
  });
});

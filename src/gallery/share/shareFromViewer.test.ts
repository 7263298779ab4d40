/*
 * Runs the share flow against a fake navigator that records each dialog and whether it is still
 * open. The order of steps matters most here: dialog up, page position read, picture shared,
 * dialog closed, message shown. Several expectations therefore sit inside the callbacks, where
 * they see the dialog's state at that very moment. The rounding that picks the page has its own
 * table at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../core/config/types';
import { nearestPage } from './nearestPage';
import { shareFromViewer } from './shareFromViewer';

const pictures: Picture[] = [0, 1, 2, 3, 4].map((i) => ({
  image: `a/file_${i}.jpg`,
  title: `t${i}`,
  fileName: `t${i}.jpg`,
}));

/** A navigator that keeps its dialogs in a list; frames are drawn at once. */
function fakeNavigator() {
  const dialogs: { dismissible: boolean; open: boolean }[] = [];
  return {
    dialogs,
    showDialog<T>(render: (close: (result?: T) => void) => unknown, options?: { dismissible?: boolean }) {
      // Dismissible unless told otherwise, so a flow that left the option out would fail the first
      // test.
      const dialog = { dismissible: options?.dismissible ?? true, open: true };
      dialogs.push(dialog);
      // `render` runs before the promise is returned, so the caller already has its `close` by
      // then. The promise settles only through that `close`; a flow that awaited it without
      // closing would hang.
      return new Promise<T | undefined>((resolve) => {
        render((result) => {
          dialog.open = false;
          resolve(result);
        });
      });
    },
    afterFrame: (callback: () => void) => queueMicrotask(callback),
  };
}

describe('shareFromViewer', () => {
  it('shares the picture of the nearest page under a dialog the user cannot dismiss', async () => {
    const navigator = fakeNavigator();
    // A failed expectation in here rejects the share, and that rejection passes through
    // `shareFromViewer` to fail the test.
    const share = vi.fn(async () => {
      expect(navigator.dialogs).toEqual([{ dismissible: false, open: true }]);
      return 'handedOver' as const;
    });
    await shareFromViewer({
      navigator,
      pictures,
      // Between pages 2 and 3, and nearer to 3: 2.6 rounds to index 3.
      pagePosition: () => 2.6,
      renderProgress: () => null,
      share,
      showMessage: () => {},
    });
    expect(share).toHaveBeenCalledWith(pictures[3]);
    expect(navigator.dialogs).toEqual([{ dismissible: false, open: false }]);
  });

  it('reads the page position only once the dialog is shown', async () => {
    const navigator = fakeNavigator();
    const pagePosition = vi.fn(() => {
      expect(navigator.dialogs).toHaveLength(1);
      return 1;
    });
    await shareFromViewer({
      navigator,
      pictures,
      pagePosition,
      renderProgress: () => null,
      share: async () => 'handedOver',
      showMessage: () => {},
    });
    expect(pagePosition).toHaveBeenCalledOnce();
  });

  it('closes the dialog even when the share throws', async () => {
    const navigator = fakeNavigator();
    const bug = new TypeError('bad');
    const share = async () => {
      throw bug;
    };
    // The very same error must come out, after the `finally` block has closed the dialog and
    // waited for it.
    await expect(
      shareFromViewer({
        navigator,
        pictures,
        pagePosition: () => 0,
        renderProgress: () => null,
        share,
        showMessage: () => {},
      }),
    ).rejects.toBe(bug);
    expect(navigator.dialogs[0]!.open).toBe(false);
  });

  it.each([
    ['a share the sheet could not start', 'unavailable', ['The picture could not be shared']],
    ['a picture that could not be read or written', 'failed', []],
    ['a share handed to the sheet', 'handedOver', []],
  ] as const)('after %s says %j once the dialog is gone', async (_, outcome, said) => {
    const navigator = fakeNavigator();
    const messages: string[] = [];
    await shareFromViewer({
      navigator,
      pictures,
      pagePosition: () => 0,
      renderProgress: () => null,
      share: async () => outcome,
      // Checked as the message arrives, since a look after the flow ended could not tell which
      // came first. Only `unavailable` gets this far.
      showMessage: (text) => {
        expect(navigator.dialogs[0]!.open).toBe(false);
        messages.push(text);
      },
    });
    expect(messages).toEqual(said);
  });
});

describe('nearestPage', () => {
  it.each([
    [3, 10, 3],
    [2.5, 10, 3],
    [2.49, 10, 2],
    [0.5, 10, 1],
    [-0.5, 10, 0],
    [-0.2, 10, 0],
    [9.4, 10, 9],
    [9.6, 10, 9],
    [0, 0, 0],
  ])('position %d of %d pages is page %d', (position, count, page) => {
    // Rounding comes before clamping: -0.5 becomes -1 and then 0, and 9.6 becomes 10 and then 9.
    // With no pages the answer is still 0, where the list has no picture, so the flow shares
    // nothing.
    expect(nearestPage(position, count)).toBe(page);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropReply, CropRequest } from './cropEncoder.worker';
import type { CropPlan } from './cropPlan';

/** A worker that keeps what the page posts and answers when the test says so. */
class FakeWorker {
  static last: FakeWorker | undefined;
  readonly posted: { message: CropRequest; transfer: Transferable[] }[] = [];
  onmessage: ((event: { data: CropReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: CropRequest, transfer: Transferable[] = []) {
    this.posted.push({ message, transfer });
  }
  answer(data: CropReply) {
    this.onmessage?.({ data });
  }
}

const plan: CropPlan = {
  width: 2,
  height: 4,
  centerX: 1,
  centerY: 2,
  matrix: [1, 0, 0, 1, 0, 0],
  destWidth: 2,
  destHeight: 4,
};
const picture = {} as CanvasImageSource;

async function freshModule() {
  vi.resetModules();
  return import('./encodeCrop');
}

/** A page canvas that draws into a recording context and encodes to `png`. */
function pageCanvas(png: Uint8Array) {
  const context = {
    save: vi.fn(),
    restore: vi.fn(),
    translate: vi.fn(),
    transform: vi.fn(),
    drawImage: vi.fn(),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
    done(new Blob([png as Uint8Array<ArrayBuffer>])),
  );
  return context;
}

describe('cropSource', () => {
  beforeEach(() => {
    FakeWorker.last = undefined;
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', function OffscreenCanvas() {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands the picture over once, and sends each crop before it returns, with the plan only', async () => {
    const { cropSource } = await freshModule();
    const bytes = new Uint8Array([1, 2, 3]);
    const source = cropSource(bytes);
    const worker = FakeWorker.last!;
    const [handed] = worker.posted;
    expect(handed!.message).toMatchObject({ kind: 'picture', bytes: new Uint8Array([1, 2, 3]) });
    expect(handed!.transfer).toHaveLength(1);
    // The editor keeps its own bytes.
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));

    const first = source.encode(plan, picture);
    const second = source.encode(plan, picture);
    const crops = worker.posted.slice(1).map((p) => p.message);
    expect(crops).toEqual([
      { kind: 'crop', id: 0, key: 0, plan },
      { kind: 'crop', id: 1, key: 0, plan },
    ]);
    worker.answer({ id: 1, png: new Uint8Array([9]) });
    worker.answer({ id: 0, png: new Uint8Array([8]) });
    expect(await first).toEqual(new Uint8Array([8]));
    expect(await second).toEqual(new Uint8Array([9]));

    source.release();
    expect(worker.posted.at(-1)!.message).toEqual({ kind: 'release', key: 0 });
    expect(worker.posted.filter((p) => p.message.kind === 'picture')).toHaveLength(1);
  });

  it('draws the crop on the page when the worker cannot, and from then on when it did not start', async () => {
    const { cropSource } = await freshModule();
    const context = pageCanvas(new Uint8Array([7, 7]));
    const source = cropSource(new Uint8Array([1]));
    const worker = FakeWorker.last!;
    const refused = source.encode(plan, picture);
    worker.answer({ id: 0, error: 'No 2D context in the worker' });
    expect(await refused).toEqual(new Uint8Array([7, 7]));
    expect(context.drawImage).toHaveBeenCalledWith(picture, 0, 0, 2, 4);

    const waiting = source.encode(plan, picture);
    worker.onerror?.();
    expect(await waiting).toEqual(new Uint8Array([7, 7]));
    const posted = worker.posted.length;
    expect(await cropSource(new Uint8Array([2])).encode(plan, picture)).toEqual(new Uint8Array([7, 7]));
    expect(worker.posted).toHaveLength(posted);
    expect(context.drawImage).toHaveBeenCalledTimes(3);
  });

  it('draws on the page where workers cannot draw, and fails when the page cannot either', async () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const { cropSource } = await freshModule();
    pageCanvas(new Uint8Array([5]));
    expect(await cropSource(new Uint8Array([1])).encode(plan, picture)).toEqual(new Uint8Array([5]));
    expect(FakeWorker.last).toBeUndefined();

    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null));
    await expect(cropSource(new Uint8Array([1])).encode(plan, picture)).rejects.toThrow(
      'The crop could not be encoded',
    );
  });
});

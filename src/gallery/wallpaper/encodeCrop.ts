import type { CropReply, CropRequest } from './cropEncoder.worker';
import { drawCrop, type CropPlan } from './cropPlan';

/** One picture of the crop editor, ready to be cropped. */
export interface CropSource {
  /**
   * The crop drawn by `plan`, encoded as PNG. The request leaves before this returns, so the
   * encoding runs while the page draws whatever the press changed.
   */
  encode(plan: CropPlan, picture: CanvasImageSource): Promise<Uint8Array>;
  /** Lets go of the decoded picture. */
  release(): void;
}

type Pending = { resolve: (png: Uint8Array) => void; reject: (error: Error) => void };

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 0;
let nextKey = 0;
const waiting = new Map<number, Pending>();

function cropWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./cropEncoder.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
    const pending = waiting.get(data.id);
    waiting.delete(data.id);
    if ('png' in data) pending?.resolve(data.png);
    else pending?.reject(new Error(data.error));
  };
  // A worker that cannot start answers nothing: its crops are drawn on the page from now on.
  worker.onerror = () => {
    workerBroken = true;
    for (const pending of waiting.values()) pending.reject(new Error('The crop worker did not start'));
    waiting.clear();
  };
  return worker;
}

const offThread = () =>
  !workerBroken && typeof Worker === 'function' && typeof OffscreenCanvas === 'function';

/**
 * Prepares `bytes` (the picture's file) for cropping: where the browser draws off the page's thread
 * a worker decodes it now and later draws and encodes each crop; elsewhere, or when the worker
 * cannot draw, a page canvas does it from the picture shown. The same pixels either way.
 */
export function cropSource(bytes: Uint8Array): CropSource {
  if (!offThread()) return { encode: encodeHere, release: () => undefined };
  const key = nextKey++;
  const post = (message: CropRequest, transfer: Transferable[] = []) =>
    cropWorker().postMessage(message, transfer);
  // A copy goes over: the editor keeps showing its picture.
  const copy = bytes.slice();
  post({ kind: 'picture', key, bytes: copy }, [copy.buffer]);
  return {
    encode(plan, picture) {
      if (!offThread()) return encodeHere(plan, picture);
      const id = nextId++;
      const reply = new Promise<Uint8Array>((resolve, reject) => waiting.set(id, { resolve, reject }));
      post({ kind: 'crop', id, key, plan });
      return reply.catch(() => encodeHere(plan, picture));
    },
    release: () => {
      if (worker && !workerBroken) post({ kind: 'release', key });
    },
  };
}

async function encodeHere(plan: CropPlan, picture: CanvasImageSource): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The crop could not be encoded');
  drawCrop(context, picture, plan);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The crop could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

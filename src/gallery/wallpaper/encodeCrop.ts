import type { CropReply, CropRequest } from './cropEncoder.worker';
import { drawCrop, type CropPlan } from './cropPlan';

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./cropEncoder.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
    const pending = waiting.get(data.id);
    waiting.delete(data.id);
    if ('png' in data) pending?.resolve(data.png);
    else pending?.reject(new Error(data.error));
  };
  return worker;
}

const offThread = () => typeof Worker === 'function' && typeof OffscreenCanvas === 'function';

/**
 * The crop of `bytes` (the picture's file) drawn by `plan` and encoded as PNG: in a worker where
 * the browser draws off the page's thread, else on a page canvas; the same pixels either way.
 */
export async function encodeCrop(
  bytes: Uint8Array,
  picture: CanvasImageSource,
  plan: CropPlan,
): Promise<Uint8Array> {
  if (!offThread()) return encodeHere(picture, plan);
  const id = nextId++;
  const reply = new Promise<Uint8Array>((resolve, reject) => waiting.set(id, { resolve, reject }));
  // A copy goes over: the editor keeps showing its picture.
  cropWorker().postMessage({ id, bytes: bytes.slice(), plan } satisfies CropRequest);
  return reply;
}

async function encodeHere(picture: CanvasImageSource, plan: CropPlan): Promise<Uint8Array> {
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

// Draws and encodes the crop away from the page's thread, so the screen keeps answering while a
// large picture becomes a PNG.
import { drawCrop, type CropPlan } from './cropPlan';

export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly plan: CropPlan;
}

export type CropReply =
  { readonly id: number; readonly png: Uint8Array } | { readonly id: number; readonly error: string };

/** The worker's side of its channel (the worker library's types clash with the page's). */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data }) => {
  try {
    const picture = await createImageBitmap(new Blob([data.bytes as Uint8Array<ArrayBuffer>]));
    const canvas = new OffscreenCanvas(data.plan.width, data.plan.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context in the worker');
    drawCrop(context, picture, data.plan);
    picture.close();
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    scope.postMessage({ id: data.id, png }, [png.buffer]);
  } catch (error) {
    scope.postMessage({ id: data.id, error: String(error) });
  }
};

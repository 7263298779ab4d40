// Draws and encodes the crop away from the page's thread, so the screen keeps answering while a
// large picture becomes a PNG. The picture is decoded as soon as the editor shows it, so a press on
// the crop button only costs the drawing and the encoding.
import { exhaustiveSwitchError } from '../../core/exhaustiveSwitchError';
import { drawCrop, type CropPlan } from './cropPlan';

export type CropRequest =
  | { readonly kind: 'picture'; readonly key: number; readonly bytes: Uint8Array }
  | { readonly kind: 'crop'; readonly id: number; readonly key: number; readonly plan: CropPlan }
  | { readonly kind: 'release'; readonly key: number };

export type CropReply =
  { readonly id: number; readonly png: Uint8Array } | { readonly id: number; readonly error: string };

/** The worker's side of its channel (the worker library's types clash with the page's). */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
};

interface Held {
  readonly canvas: Promise<OffscreenCanvas>;
  /** The crops asked for and not yet drawn: the picture is let go of only after them. */
  drawing: Promise<unknown>;
}

const pictures = new Map<number, Held>();

/**
 * The decoded picture, drawn once into a canvas of its own. A worker that draws an ImageBitmap
 * decoded a while ago waits for the page's thread in Chromium, and the page is busy drawing just
 * after the press; a canvas as the source does not wait.
 */
async function decode(bytes: Uint8Array): Promise<OffscreenCanvas> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context in the worker');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  // Draws now rather than when the crop first reads the canvas.
  context.getImageData(0, 0, 1, 1);
  return canvas;
}

function release(key: number): void {
  const held = pictures.get(key);
  pictures.delete(key);
  // The canvas's memory goes with its last reference; a zero size lets go of it at once. The page
  // lets go as soon as it has asked for its crop, which is drawn first.
  void held?.drawing.then(() =>
    held.canvas.then(
      (canvas) => {
        canvas.width = 0;
        canvas.height = 0;
      },
      () => undefined,
    ),
  );
}

async function encode(canvas: Promise<OffscreenCanvas>, plan: CropPlan): Promise<Blob> {
  const output = new OffscreenCanvas(plan.width, plan.height);
  const context = output.getContext('2d');
  if (!context) throw new Error('No 2D context in the worker');
  drawCrop(context, await canvas, plan);
  // Chromium's own encoder beat every script and wasm encoder measured on the largest picture.
  return output.convertToBlob({ type: 'image/png' });
}

function crop(key: number, plan: CropPlan): Promise<Uint8Array> {
  const held = pictures.get(key);
  if (!held) return Promise.reject(new Error('The picture was not handed to the worker'));
  const blob = encode(held.canvas, plan);
  held.drawing = Promise.all([held.drawing, blob]).catch(() => undefined);
  return blob.then(async (png) => new Uint8Array(await png.arrayBuffer()));
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'picture': {
      const canvas = decode(data.bytes);
      // A picture that does not decode fails the crop that asks for it, not this message.
      canvas.catch(() => undefined);
      pictures.set(data.key, { canvas, drawing: Promise.resolve() });
      break;
    }
    case 'crop':
      crop(data.key, data.plan).then(
        (png) => scope.postMessage({ id: data.id, png }, [png.buffer]),
        (error: unknown) => scope.postMessage({ id: data.id, error: String(error) }),
      );
      break;
    case 'release':
      release(data.key);
      break;
    default:
      throw exhaustiveSwitchError(data);
  }
};

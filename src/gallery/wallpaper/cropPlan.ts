/** The picture's placement in the editor: Cropper's centre-origin transform matrix. */
export type Transform = readonly [number, number, number, number, number, number];

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How to draw the crop: the output's size and the matrix that puts the picture into it. */
export interface CropPlan {
  readonly width: number;
  readonly height: number;
  readonly centerX: number;
  readonly centerY: number;
  readonly matrix: Transform;
  readonly destWidth: number;
  readonly destHeight: number;
}

/**
 * The drawing of the crop editor's own export (the selection drawn `outputWidth` wide, the picture
 * under it through the editor's transform), as numbers a worker can take.
 */
export function cropPlan(
  [a, b, c, d, e, f]: Transform,
  selection: Box,
  natural: { readonly width: number; readonly height: number },
  outputWidth: number,
): CropPlan {
  const width = outputWidth;
  const height = outputWidth / (selection.width / selection.height);
  const scale = width / selection.width;
  const det = a * d - c * b;
  const translateX = (-selection.x * d - c * -selection.y) / det;
  const translateY = (-selection.y * a - b * -selection.x) / det;
  const destWidth = natural.width * scale;
  const destHeight = natural.height * scale;
  return {
    width,
    height,
    centerX: destWidth / 2,
    centerY: destHeight / 2,
    matrix: [
      a,
      b,
      c,
      d,
      (a * translateX + c * translateY + e) * scale,
      (b * translateX + d * translateY + f) * scale,
    ],
    destWidth,
    destHeight,
  };
}

/** Whether two plans draw the same crop. */
export function samePlan(a: CropPlan, b: CropPlan): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.centerX === b.centerX &&
    a.centerY === b.centerY &&
    a.destWidth === b.destWidth &&
    a.destHeight === b.destHeight &&
    a.matrix.every((value, index) => value === b.matrix[index])
  );
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws the picture into a canvas of the plan's size. */
export function drawCrop(context: Context2D, picture: CanvasImageSource, plan: CropPlan): void {
  context.save();
  context.translate(plan.centerX, plan.centerY);
  context.transform(...plan.matrix);
  context.translate(-plan.centerX, -plan.centerY);
  context.drawImage(picture, 0, 0, plan.destWidth, plan.destHeight);
  context.restore();
}

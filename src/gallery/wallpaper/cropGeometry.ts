export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Layout values come back from the browser with rounding noise.
const SLACK = 0.01;

/** The largest area of the aspect ratio (width / height) inside the bounds, centred. */
export function largestCentred(bounds: Rect, aspect: number): Rect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

export function isInside(rect: Rect, bounds: Rect): boolean {
  return (
    rect.x >= bounds.x - SLACK &&
    rect.y >= bounds.y - SLACK &&
    rect.x + rect.width <= bounds.x + bounds.width + SLACK &&
    rect.y + rect.height <= bounds.y + bounds.height + SLACK
  );
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The area to apply instead of `next` so that the crop area stays on the picture: a move slides
 * along the picture's edges, a resize (from the bottom-right corner) stops at them and at the
 * smallest width.
 */
export function keepOnPicture(
  next: Rect,
  previous: Rect,
  bounds: Rect,
  aspect: number,
  minWidth: number,
): Rect {
  const moved =
    Math.abs(next.width - previous.width) <= SLACK && Math.abs(next.height - previous.height) <= SLACK;
  if (moved) {
    return {
      ...next,
      x: clamp(next.x, bounds.x, bounds.x + bounds.width - next.width),
      y: clamp(next.y, bounds.y, bounds.y + bounds.height - next.height),
    };
  }
  const x = clamp(next.x, bounds.x, bounds.x + bounds.width);
  const y = clamp(next.y, bounds.y, bounds.y + bounds.height);
  const room = Math.min(bounds.x + bounds.width - x, (bounds.y + bounds.height - y) * aspect);
  const width = Math.min(Math.max(next.width, minWidth), room);
  return { x, y, width, height: width / aspect };
}

import { largestCentred, type Rect } from './cropGeometry';

/** CSS pixels an arrow key moves the crop area; with Shift, five times as far. */
const MOVE_STEP = 8;
const SHIFT_FACTOR = 5;
/** A resize key changes the width by this share of the widest area the picture allows. */
const RESIZE_SHARE = 1 / 20;

type CropKeyAction =
  | { readonly kind: 'move'; readonly dx: number; readonly dy: number; readonly direction: string }
  | { readonly kind: 'resize'; readonly grow: boolean };

const MOVES: Record<string, readonly [number, number, string]> = {
  ArrowLeft: [-1, 0, 'left'],
  ArrowRight: [1, 0, 'right'],
  ArrowUp: [0, -1, 'up'],
  ArrowDown: [0, 1, 'down'],
};

// "=" is the unshifted key of "+" on most layouts; the keypad's keys report "+" and "-".
const GROW = new Set(['+', '=']);
const SHRINK = new Set(['-', '_']);

function actionFor(key: string, shift: boolean): CropKeyAction | null {
  const move = MOVES[key];
  if (move) {
    const step = MOVE_STEP * (shift ? SHIFT_FACTOR : 1);
    return { kind: 'move', dx: move[0] * step, dy: move[1] * step, direction: move[2] };
  }
  if (GROW.has(key)) return { kind: 'resize', grow: true };
  if (SHRINK.has(key)) return { kind: 'resize', grow: false };
  return null;
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

const near = (a: number, b: number) => Math.abs(a - b) < 0.01;

const percent = (part: number, whole: number) => `${Math.round(whole > 0 ? (part / whole) * 100 : 0)}%`;

/** Where the area stands on the picture, in the words a screen reader speaks. */
export function describeCropArea(rect: Rect, bounds: Rect): string {
  return (
    `Crop area ${percent(rect.width, bounds.width)} of the picture's width, ` +
    `${percent(rect.x - bounds.x, bounds.width)} from the left, ${percent(rect.y - bounds.y, bounds.height)} from the top`
  );
}

export interface CropKeyStep {
  readonly rect: Rect;
  readonly announcement: string;
}

/**
 * What a key does to the crop area: the arrows move it (Shift for longer steps), "+" and "-"
 * make it larger or smaller about its centre. The area keeps its proportions, stays on the
 * picture and never gets narrower than `minWidth`. Null for a key the area does not use.
 */
export function cropKeyStep(
  key: string,
  shift: boolean,
  rect: Rect,
  bounds: Rect,
  aspect: number,
  minWidth: number,
): CropKeyStep | null {
  const action = actionFor(key, shift);
  if (!action) return null;
  const widest = largestCentred(bounds, aspect).width;
  const place = (width: number, cx: number, cy: number): Rect => {
    const height = width / aspect;
    return {
      x: clamp(cx - width / 2, bounds.x, bounds.x + bounds.width - width),
      y: clamp(cy - height / 2, bounds.y, bounds.y + bounds.height - height),
      width,
      height,
    };
  };
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  let next: Rect;
  let said: string;
  if (action.kind === 'move') {
    next = place(rect.width, cx + action.dx, cy + action.dy);
    const still = near(next.x, rect.x) && near(next.y, rect.y);
    said = still ? `At the picture's edge, cannot move ${action.direction}` : `Moved ${action.direction}`;
  } else {
    const step = widest * RESIZE_SHARE * (action.grow ? 1 : -1);
    const width = clamp(rect.width + step, Math.min(minWidth, widest), widest);
    next = place(width, cx, cy);
    const still = near(width, rect.width);
    said = still ? (action.grow ? 'Largest size' : 'Smallest size') : action.grow ? 'Larger' : 'Smaller';
  }
  return { rect: next, announcement: `${said}. ${describeCropArea(next, bounds)}` };
}

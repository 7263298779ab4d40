/** The zoom state of a page: the start state fits the whole picture into the screen. */
export type ZoomState = 'fitted' | 'filling' | 'actualSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Scales relative to the fitted size (1). */
export interface ZoomScales {
  /** The scale at which the picture just covers the screen. */
  readonly filling: number;
  /** One picture pixel per CSS pixel. */
  readonly actualSize: number;
  /** The largest scale a pinch reaches: twice the filling scale. */
  readonly maximum: number;
}

export function zoomScales(picture: Size, screen: Size): ZoomScales {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { filling: 1, actualSize: 1, maximum: 2 };
  }
  const byWidth = screen.width / picture.width;
  const byHeight = screen.height / picture.height;
  const fit = Math.min(byWidth, byHeight);
  const filling = Math.max(byWidth, byHeight) / fit;
  return { filling, actualSize: 1 / fit, maximum: 2 * filling };
}

// Scales reached by animation or a pinch come back with rounding noise.
const TOLERANCE = 1e-3;
const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE;

export function zoomStateOf(scale: number, scales: ZoomScales): ZoomState {
  if (near(scale, 1)) return 'fitted';
  if (near(scale, scales.filling)) return 'filling';
  if (near(scale, scales.actualSize)) return 'actualSize';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** The double-tap cycle: from fitted to filling; from any other state back to fitted. */
export function nextZoomState(state: ZoomState): 'fitted' | 'filling' {
  return state === 'fitted' ? 'filling' : 'fitted';
}

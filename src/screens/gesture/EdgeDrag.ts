/** A finger on the screen, in CSS pixels and the event's milliseconds. */
export interface TouchSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export type DragDecision = 'pending' | 'dragging' | 'ignored';

// The strip along the leading edge where a swipe may begin (the closed drawer, iOS's swipe back).
export const EDGE_WIDTH = 20;
// Movement below this is still a tap (the toolkit's touch slop).
const SLOP = 8;
// A release faster than this, in pixels per millisecond, completes the fling whatever the position.
const FLING_VELOCITY = 0.365;

/**
 * One touch that may drag something in from the leading edge (the modal drawer, or the top page
 * out on iOS): from the edge while it is in, anywhere while it is out. It takes the touch only
 * once the finger has moved sideways more than it moved up or down, so taps and vertical scrolls
 * go to the page. Positions are measured from the leading edge, so a right-to-left page is the
 * same drag.
 */
export class EdgeDrag {
  #decision: DragDecision = 'pending';
  #last: TouchSample;
  #velocity = 0;

  private constructor(
    private readonly start: TouchSample,
    private readonly width: number,
    private readonly wasOpen: boolean,
  ) {
    this.#last = start;
  }

  /** A drag for this touch, or null when the touch cannot move the drawer. */
  static begin(start: TouchSample, width: number, open: boolean): EdgeDrag | null {
    if (width <= 0) return null;
    if (!open && start.x > EDGE_WIDTH) return null;
    return new EdgeDrag(start, width, open);
  }

  get decision(): DragDecision {
    return this.#decision;
  }

  /** How far it is out now: 0 in, 1 all the way out. */
  get progress(): number {
    const moved = this.#last.x - this.start.x;
    const base = this.wasOpen ? this.width : 0;
    return Math.min(1, Math.max(0, (base + moved) / this.width));
  }

  move(sample: TouchSample): DragDecision {
    const dt = sample.time - this.#last.time;
    if (dt > 0) this.#velocity = (sample.x - this.#last.x) / dt;
    this.#last = sample;
    if (this.#decision !== 'pending') return this.#decision;
    const dx = Math.abs(sample.x - this.start.x);
    const dy = Math.abs(sample.y - this.start.y);
    if (dx <= SLOP && dy <= SLOP) return this.#decision;
    this.#decision = dx > dy ? 'dragging' : 'ignored';
    return this.#decision;
  }

  /** Whether it ends out: a fling decides, else whether it is out past half. */
  end(): boolean {
    if (this.#decision !== 'dragging') return this.wasOpen;
    if (Math.abs(this.#velocity) >= FLING_VELOCITY) return this.#velocity > 0;
    return this.progress > 0.5;
  }
}

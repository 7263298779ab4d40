// What a swipe in a viewer showed, frame by frame: whether every page on screen drew its full
// picture, and when the next picture had come to rest with its full picture drawn.
//
// A picture's `decode()` answers once the picture is decoded and the next frame is committed; a
// picture decoded ahead answers within that frame. So a page is counted as drawn in a frame when its
// picture was complete then and the decode the bench asked for on its first frame on screen had
// answered before the next frame began: a picture still decoding shows an empty page meanwhile.
// The picture the swipe starts from has been drawn for a while: `decode()` decodes at the picture's
// own size, which one drawn smaller may never have needed, so its answer says nothing of it.

/** One page on screen in one animation frame. */
export interface PageSample {
  /** The page's full picture element, numbered by the bench; null while the page has none. */
  readonly picture: number | null;
  readonly complete: boolean;
  /** The picture's centre from the screen's centre, in CSS pixels. */
  readonly offset: number;
  /** Whether it is the picture the swipe goes to. */
  readonly next: boolean;
}

export interface FrameSample {
  /** The frame's start (performance.now()). */
  readonly at: number;
  readonly pages: readonly PageSample[];
}

export interface Swipe {
  /** The finger's release. */
  readonly releasedAt: number;
  readonly frames: readonly FrameSample[];
  /** When each picture's decode answered, by picture number. */
  readonly decoded: Readonly<Record<number, number>>;
}

export interface SwipeFigures {
  readonly frames: number;
  readonly emptyFrames: number;
  /** From the release to the first frame with the next picture at rest and drawn; NaN if never. */
  readonly settledMs: number;
}

/** Within this many CSS pixels of the screen's centre a picture is at rest. */
const AT_REST = 2;

export function swipeFigures({ releasedAt, frames, decoded }: Swipe): SwipeFigures {
  const startedFrom = frames[0]?.pages.find(
    (page) => !page.next && page.complete && Math.abs(page.offset) <= AT_REST,
  )?.picture;
  const drawnIn = (page: PageSample, index: number) => {
    if (page.picture === null || !page.complete) return false;
    if (page.picture === startedFrom) return true;
    const answered = decoded[page.picture];
    const nextFrame = frames[index + 1]?.at ?? Infinity;
    return answered !== undefined && answered <= nextFrame;
  };
  let emptyFrames = 0;
  let settledMs = NaN;
  frames.forEach((frame, index) => {
    if (frame.pages.some((page) => !drawnIn(page, index))) emptyFrames += 1;
    const arrived = frame.pages.some(
      (page) => page.next && Math.abs(page.offset) <= AT_REST && drawnIn(page, index),
    );
    if (arrived && Number.isNaN(settledMs) && frame.at >= releasedAt) settledMs = frame.at - releasedAt;
  });
  return { frames: frames.length, emptyFrames, settledMs };
}

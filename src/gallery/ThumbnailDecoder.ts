/** A thumbnail decoded ahead and held ready; `release` lets the page drop it. */
export interface HeldThumbnail {
  release(): void;
}

/**
 * Fetches and decodes one thumbnail, given by its `srcset`, settling when it can be drawn without
 * waiting. The tile draws from the same `srcset`, so the browser takes the same file for both.
 */
export type DecodeImage = (srcSet: string) => Promise<HeldThumbnail | void>;
/** Runs a task when the page has nothing else to do. */
export type WhenIdle = (task: () => void) => void;

/** Decodes under way at once: enough to keep ahead of a fling, few enough to leave the network free. */
const IN_FLIGHT = 8;

/**
 * What a pooled image element shows between thumbnails, a 1 × 1 transparent GIF: it lets go of
 * the last picture without the element turning into a broken image, which would grow a tree of
 * fallback nodes.
 */
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Image elements free for the next decode. An element that ever had a `srcset` stays registered
 * with the page for viewport changes, and so alive, however long nothing else refers to it: the
 * elements are reused rather than made for each thumbnail, so their number stays that of the
 * decodes held at once.
 */
const pool: HTMLImageElement[] = [];

/** Decodes a thumbnail, given by its `srcset` and the tile's `sizes`, in a pooled image element. */
export function decodeThumbnail(
  srcSet: string,
  sizes: string,
  priority: 'high' | 'low',
): Promise<HeldThumbnail> {
  const image = pool.pop() ?? new Image();
  image.decoding = 'async';
  image.fetchPriority = priority;
  // Before the `srcset`, so the first pick is already by the tile's width.
  image.sizes = sizes;
  image.srcset = srcSet;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    image.removeAttribute('srcset');
    image.removeAttribute('sizes');
    image.src = BLANK;
    pool.push(image);
  };
  return image.decode().then(
    () => ({ release }),
    (error: unknown) => {
      release();
      throw error;
    },
  );
}

/** The decode of a grid whose tiles are drawn `sizes` wide, behind whatever the screen shows now. */
export const decodeImage =
  (sizes: string): DecodeImage =>
  (srcSet) =>
    decodeThumbnail(srcSet, sizes, 'low');

export const whenIdle: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 200 });
  else setTimeout(task, 16);
};

/**
 * Decodes the grid's thumbnails near the scroll position while the page is idle, so a tile
 * scrolled into view draws its picture at once; tiles ask whether theirs is ready. Only the
 * window last asked for stays held, so the decoded pictures of a long gallery do not all stay in
 * memory. Thumbnails are named by their `srcset`.
 */
export class ThumbnailDecoder {
  /** Drawn by a tile's own image, which keeps it. */
  readonly #drawn = new Set<string>();
  readonly #held = new Map<string, HeldThumbnail | void>();
  readonly #failed = new Set<string>();
  readonly #pending = new Set<string>();
  readonly #listeners = new Set<() => void>();
  #wanted = new Set<string>();
  #queue: string[] = [];
  #scheduled = false;
  #closed = false;

  constructor(
    private readonly decode: DecodeImage,
    private readonly idle: WhenIdle = whenIdle,
  ) {}

  isDecoded(thumbnail: string): boolean {
    return this.#drawn.has(thumbnail) || this.#held.has(thumbnail);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A tile drew its picture itself: it is decoded now. */
  markDecoded(thumbnail: string): void {
    this.#drawn.add(thumbnail);
  }

  /**
   * The thumbnails to have ready, nearest first; replaces what was asked before, and lets go of
   * the decoded ones outside it.
   */
  ahead(thumbnails: readonly string[]): void {
    if (this.#closed) return;
    this.#wanted = new Set(thumbnails);
    for (const thumbnail of [...this.#held.keys()]) {
      if (!this.#wanted.has(thumbnail)) this.#release(thumbnail);
    }
    this.#queue = thumbnails.filter(
      (thumbnail) =>
        !this.isDecoded(thumbnail) && !this.#failed.has(thumbnail) && !this.#pending.has(thumbnail),
    );
    this.#schedule();
  }

  /** Stops starting decodes (the grid went away for a reload); what is held stays held. */
  pause(): void {
    this.#queue = [];
  }

  /** Takes over a decode started before the grid was there, such as the first screen's. */
  adopt(thumbnail: string, decoding: Promise<HeldThumbnail | void>): void {
    if (this.#closed || this.isDecoded(thumbnail) || this.#pending.has(thumbnail)) {
      void decoding.then((held) => held?.release(), noop);
      return;
    }
    this.#wanted.add(thumbnail);
    this.#start(thumbnail, decoding);
  }

  /** The screen went away: lets go of everything, now and as decodes under way finish. */
  close(): void {
    this.#closed = true;
    this.#queue = [];
    // Decodes still under way keep this object until they settle: not the tiles that listened.
    this.#listeners.clear();
    for (const thumbnail of [...this.#held.keys()]) this.#release(thumbnail);
  }

  #release(thumbnail: string): void {
    this.#held.get(thumbnail)?.release();
    this.#held.delete(thumbnail);
  }

  #schedule(): void {
    if (this.#scheduled || this.#queue.length === 0 || this.#pending.size >= IN_FLIGHT) return;
    this.#scheduled = true;
    this.idle(() => {
      this.#scheduled = false;
      while (this.#pending.size < IN_FLIGHT && this.#queue.length > 0) this.#start(this.#queue.shift()!);
    });
  }

  #start(thumbnail: string, decoding = this.decode(thumbnail)): void {
    this.#pending.add(thumbnail);
    void decoding
      .then(
        (held) => {
          // Scrolled past, or the screen closed, while it decoded.
          if (this.#closed || !this.#wanted.has(thumbnail)) held?.release();
          else this.#held.set(thumbnail, held);
        },
        // The tile's own image shows the error; nothing is retried here.
        () => void this.#failed.add(thumbnail),
      )
      .then(() => {
        this.#pending.delete(thumbnail);
        if (this.#closed) return;
        for (const listener of [...this.#listeners]) listener();
        // Once going, the next one starts at once: starting costs the page next to nothing, and
        // waiting for idle time each round falls behind a fling on a busy phone.
        if (this.#queue.length > 0) this.#start(this.#queue.shift()!);
      });
  }
}

function noop(): void {}

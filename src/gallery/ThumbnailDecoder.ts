/**
 * Fetches and decodes one thumbnail, given by its `srcset`, settling when it can be drawn without
 * waiting. The tile draws from the same `srcset`, so the browser takes the same file for both.
 */
export type DecodeImage = (srcSet: string) => Promise<void>;
/** Runs a task when the page has nothing else to do. */
export type WhenIdle = (task: () => void) => void;

/** Decodes under way at once: enough to keep ahead of a fling, few enough to leave the network free. */
const IN_FLIGHT = 8;

/** An image element fetching one thumbnail, given by its `srcset`, at the given priority. */
export function thumbnailImage(srcSet: string, priority: 'high' | 'low'): HTMLImageElement {
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = priority;
  image.srcset = srcSet;
  return image;
}

// Behind whatever the screen shows now.
export const decodeImage: DecodeImage = (srcSet) => thumbnailImage(srcSet, 'low').decode();

export const whenIdle: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 200 });
  else setTimeout(task, 16);
};

/**
 * Decodes the grid's thumbnails ahead of the scroll position while the page is idle, so a tile
 * scrolled into view draws its picture at once; tiles ask whether theirs is ready. Thumbnails
 * are named by their `srcset`.
 */
export class ThumbnailDecoder {
  readonly #decoded = new Set<string>();
  readonly #failed = new Set<string>();
  readonly #pending = new Set<string>();
  readonly #listeners = new Set<() => void>();
  #queue: string[] = [];
  #scheduled = false;

  constructor(
    private readonly decode: DecodeImage = decodeImage,
    private readonly idle: WhenIdle = whenIdle,
  ) {}

  isDecoded(thumbnail: string): boolean {
    return this.#decoded.has(thumbnail);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A tile drew its picture itself: it is decoded now. */
  markDecoded(thumbnail: string): void {
    this.#decoded.add(thumbnail);
  }

  /** The thumbnails to have ready next, nearest first; replaces what was asked before. */
  ahead(thumbnails: readonly string[]): void {
    this.#queue = thumbnails.filter(
      (thumbnail) =>
        !this.#decoded.has(thumbnail) && !this.#failed.has(thumbnail) && !this.#pending.has(thumbnail),
    );
    this.#schedule();
  }

  #schedule(): void {
    if (this.#scheduled || this.#queue.length === 0 || this.#pending.size >= IN_FLIGHT) return;
    this.#scheduled = true;
    this.idle(() => {
      this.#scheduled = false;
      while (this.#pending.size < IN_FLIGHT && this.#queue.length > 0) this.#start(this.#queue.shift()!);
    });
  }

  #start(thumbnail: string): void {
    this.#pending.add(thumbnail);
    void this.decode(thumbnail)
      .then(
        () => void this.#decoded.add(thumbnail),
        // The tile's own image shows the error; nothing is retried here.
        () => void this.#failed.add(thumbnail),
      )
      .then(() => {
        this.#pending.delete(thumbnail);
        for (const listener of [...this.#listeners]) listener();
        // Once going, the next one starts at once: starting costs the page next to nothing, and
        // waiting for idle time each round falls behind a fling on a busy phone.
        if (this.#queue.length > 0) this.#start(this.#queue.shift()!);
      });
  }
}

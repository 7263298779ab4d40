/** What the navigator keeps in each browser history entry it writes. */
interface EntryState {
  /** The number of pages on the stack while the entry is current. */
  readonly depth: number;
  /** The page load that wrote the entry: entries of an earlier load name pages that are gone. */
  readonly load: string;
}

export type BrowserHistory = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;

/**
 * Where the browser arrived: an entry of this load written for a stack of `depth` pages; an entry
 * an earlier load left (its page is gone); one the app did not write (the user edited the
 * address); or the oldest entry, at the end of the rewind after a reload.
 */
export type Arrival =
  | { readonly kind: 'entry'; readonly depth: number }
  | { readonly kind: 'stale' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'rewound' };

function entryState(value: unknown): EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const { depth, load } = value as Partial<EntryState>;
  return typeof depth === 'number' && typeof load === 'string' ? { depth, load } : null;
}

/**
 * The browser history entries of one page load. A reload keeps the entries the earlier load
 * pushed behind the current one; as every load starts with the dashboard alone, the history is
 * first taken back to the oldest of them, which then stands for the dashboard. Entries written
 * meanwhile wait until the browser has arrived there.
 */
export class HistoryEntries {
  #rewinding = false;
  #waiting: { depth: number; url: string }[] = [];

  constructor(
    private readonly history: BrowserHistory,
    private readonly load: string,
    firstUrl: string,
  ) {
    const left = entryState(history.state);
    history.replaceState(this.#state(1), '', firstUrl);
    if (left && left.load !== load && left.depth > 1) {
      this.#rewinding = true;
      this.#waiting.push({ depth: 1, url: firstUrl });
      history.go(1 - left.depth);
    }
  }

  push(depth: number, url: string): void {
    if (this.#rewinding) this.#waiting.push({ depth, url });
    else this.history.pushState(this.#state(depth), '', url);
  }

  /** Names another address in the current entry, written for a stack of `depth` pages. */
  replace(depth: number, url: string): void {
    const waiting = this.#waiting.find((entry) => entry.depth === depth);
    if (this.#rewinding && waiting) waiting.url = url;
    else if (!this.#rewinding) this.history.replaceState(this.#state(depth), '', url);
  }

  /** Reads the state of the entry the browser moved to. */
  arrived(state: unknown): Arrival {
    if (this.#rewinding) {
      this.#rewinding = false;
      const [first, ...rest] = this.#waiting;
      this.#waiting = [];
      this.history.replaceState(this.#state(1), '', first!.url);
      for (const entry of rest) this.push(entry.depth, entry.url);
      return { kind: 'rewound' };
    }
    const entry = entryState(state);
    if (!entry) return { kind: 'unknown' };
    return entry.load === this.load ? { kind: 'entry', depth: entry.depth } : { kind: 'stale' };
  }

  /** Moves the browser by `delta` entries, as the stack did not follow it. */
  go(delta: number): void {
    if (delta !== 0) this.history.go(delta);
  }

  #state(depth: number): EntryState {
    return { depth, load: this.load };
  }
}

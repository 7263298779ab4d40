// Which of a stream of taps a page answered: pure, so that the attribution is tested on its own.

/** A tap as the page saw it, in the page's own clock. */
export interface SeenClick {
  /** When the finger tapped: the click's time stamp, the time the input reached the browser. */
  readonly stamp: number;
  /** When the page handled it, after any wait for its main thread. */
  readonly at: number;
  /** Its target was the first live card, which answers it. */
  readonly onLive: boolean;
  /** It landed on the first card of the launch screen's picture. */
  readonly onPicture: boolean;
  /** The page listened for clicks on the whole document then: one on the picture could be kept. */
  readonly listening: boolean;
}

export interface TapRecord {
  readonly clicks: readonly SeenClick[];
  /** Clicks the page itself dispatched on the first live card: a kept tap carried out. */
  readonly replays: readonly number[];
  /** When the page first pushed another page's address. */
  readonly navigation: number | undefined;
}

export interface EarliestTap {
  /** When the earliest answered tap was made, from the page's navigation start. */
  readonly answered: number;
  /** When the first navigation started. */
  readonly navigation: number;
}

/**
 * The earliest answered tap: the first that reached the live card before the navigation, or an
 * earlier one the page kept and carried out: the first that landed on the picture while the page
 * listened for it, when the page carried a kept tap out or no live tap came before the navigation.
 */
export function earliestTap(record: TapRecord): EarliestTap | undefined {
  const { navigation } = record;
  if (navigation === undefined) return undefined;
  const before = record.clicks.filter((click) => click.at <= navigation);
  const live = before.find((click) => click.onLive);
  const kept =
    !live || record.replays.length > 0
      ? before.find((click) => click.onPicture && click.listening)
      : undefined;
  const stamps = [live?.stamp, kept?.stamp].filter((stamp): stamp is number => stamp !== undefined);
  return stamps.length > 0 ? { answered: Math.min(...stamps), navigation } : undefined;
}

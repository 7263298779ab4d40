// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { earliestTap, type SeenClick, type TapRecord } from './earliestTap';

/** The click of the tap made at `stamp`, handled `late` ms after. */
function click(stamp: number, late: number, seen: Partial<SeenClick> = {}): SeenClick {
  // The flags in `seen` are spread last, so they override the defaults; without them the tap hits
  // neither card and can never be the answer. `click(150, 350, live)` is stamped 150 but handled
  // at 500: the second time decides whether it came before the navigation, the first is what gets
  // reported.
  return { stamp, at: stamp + late, onLive: false, onPicture: false, listening: false, ...seen };
}

const live = { onLive: true };
/**
 * Both flags are needed: `earliestTap` passes over a picture tap made while the page was not
 * listening.
 */
const kept = { onPicture: true, listening: true };

describe('the earliest answered tap', () => {
  // Replay times are never compared with the navigation; one entry is enough to let a kept tap
  // count. In the fourth case the live tap is handled at 400, just before the navigation at 401,
  // and the replay at 413 still admits the kept tap, so the answer is the smaller of 250 and 100.
  it.each<[string, TapRecord, { answered: number; navigation: number } | undefined]>([
    [
      'a page that answers once its card is there: the first tap on the live card',
      {
        clicks: [click(50, 5), click(100, 3), click(150, 2, live), click(200, 1, live)],
        replays: [],
        navigation: 160,
      },
      { answered: 150, navigation: 160 },
    ],
    [
      'a busy page handles queued taps late: the answer is the time the tap was made',
      {
        clicks: [click(100, 400), click(150, 350, live), click(200, 300, live)],
        replays: [],
        navigation: 520,
      },
      { answered: 150, navigation: 520 },
    ],
    [
      'a tap on the picture kept and carried out later: answered early, navigated late',
      {
        clicks: [
          click(50, 0, { onPicture: true }),
          click(100, 0, kept),
          click(150, 0, kept),
          click(400, 5, live),
        ],
        replays: [420],
        navigation: 430,
      },
      { answered: 100, navigation: 430 },
    ],
    [
      'a kept tap carried out after a live tap had navigated still answered first',
      { clicks: [click(100, 0, kept), click(250, 150, live)], replays: [413], navigation: 401 },
      { answered: 100, navigation: 401 },
    ],
    [
      'no live tap before the navigation: it came from the kept one',
      { clicks: [click(100, 0, kept), click(150, 0, kept)], replays: [], navigation: 430 },
      { answered: 100, navigation: 430 },
    ],
    [
      'taps on the picture while the page listened, none carried out, a live tap navigated',
      { clicks: [click(100, 0, kept), click(300, 0, live)], replays: [], navigation: 320 },
      { answered: 300, navigation: 320 },
    ],
    [
      'taps on the picture before the page listened are lost',
      { clicks: [click(100, 0, { onPicture: true }), click(300, 0, live)], replays: [350], navigation: 360 },
      { answered: 300, navigation: 360 },
    ],
    [
      'clicks handled after the navigation started do not count',
      { clicks: [click(100, 0), click(190, 20, live)], replays: [], navigation: 200 },
      undefined,
    ],
    [
      'no navigation, no answer',
      { clicks: [click(150, 0, live)], replays: [], navigation: undefined },
      undefined,
    ],
  ])('%s', (_, record, expected) => {
    // An expected `undefined` means no answer at all, not an answer with empty fields.
    expect(earliestTap(record)).toEqual(expected);
  });
});

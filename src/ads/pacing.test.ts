import { describe, expect, it } from 'vitest';
import { drawThreshold, pacing, type PacingState } from './pacing';

const NOW = 1_700_000_000_000;
const state = (overrides: Partial<PacingState>): PacingState => ({
  navigationCount: 5,
  navigationThreshold: 3,
  lastShownAt: 0,
  minDelay: 300_000,
  ...overrides,
});

describe('pacing', () => {
  it.each([
    ['below the threshold', state({ navigationCount: 2 }), 'belowThreshold'],
    ['at the threshold, none shown yet', state({ navigationCount: 3 }), 'allowed'],
    [
      'below the threshold even long after the last ad',
      state({ navigationCount: 0, lastShownAt: 1 }),
      'belowThreshold',
    ],
    ['1 ms before the delay has passed', state({ lastShownAt: NOW - 299_999 }), 'tooSoon'],
    ['exactly when the delay has passed', state({ lastShownAt: NOW - 300_000 }), 'allowed'],
    ['a delay of 0 right after an ad', state({ lastShownAt: NOW, minDelay: 0 }), 'allowed'],
    ['no ad shown yet, whatever the delay', state({ minDelay: Number.MAX_SAFE_INTEGER }), 'allowed'],
    ['a clock set back before the last ad', state({ lastShownAt: NOW + 60_000 }), 'tooSoon'],
  ] as const)('%s: %s', (_case, given, decision) => {
    expect(pacing(given, NOW)).toBe(decision);
  });

  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.75, 5],
    [0.9999999, 5],
  ])('draws threshold %d -> %d', (draw, threshold) => {
    expect(drawThreshold(draw)).toBe(threshold);
  });
});

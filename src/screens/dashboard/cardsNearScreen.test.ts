import { describe, expect, it } from 'vitest';
import { cardsNearScreen } from './cardsNearScreen';

const wide = { columns: 2, cells: 2 };
const half = { columns: 1, cells: 1 };

describe('cardsNearScreen', () => {
  it.each([
    // 412 × 915: a full-width square card is 412 px tall, so three and a bit fill 1.5 screens.
    { name: 'full-width squares', spans: Array(64).fill(wide), expected: 4 },
    { name: 'half-width squares', spans: Array(64).fill(half), expected: 14 },
    { name: 'fewer cards than the screens hold', spans: [wide, half], expected: 2 },
    {
      name: 'a span wider than the grid counts as the grid',
      spans: [{ columns: 4, cells: 2 }, wide, wide, wide],
      expected: 4,
    },
  ])('$name', ({ spans, expected }) => {
    expect(cardsNearScreen(spans, 2, 412, 915)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { approximateMatch } from './approximateMatch';

describe('approximateMatch', () => {
  it.each([
    ['a key equal to the query scores 0', 'gallery', ['gallery'], [{ index: 0, score: 0 }]],
    ['case is ignored on both sides', 'GaLLery', ['Gallery'], [{ index: 0, score: 0 }]],
    [
      'an exact occurrence at the start counts as 0.001',
      'photo',
      ['photo gallery'],
      [{ index: 0, score: 0.001 }],
    ],
    [
      'an exact occurrence at position 6 scores 6 / 100',
      'gallery',
      ['photo gallery'],
      [{ index: 0, score: 0.06 }],
    ],
    ['one error in seven characters at the start', 'gallary', ['gallery x'], [{ index: 0, score: 1 / 7 }]],
    ['a key too far off does not match', 'zzzz', ['photo gallery'], []],
    ['an empty query matches nothing', '', ['photo gallery'], []],
  ])('%s', (_, query, keys, expected) => {
    const matches = approximateMatch(query, keys);
    expect(matches.map((m) => m.index)).toEqual(expected.map((m) => m.index));
    matches.forEach((m, i) => expect(m.score).toBeCloseTo(expected[i]!.score, 10));
  });

  it('orders best first and keeps key order among equal scores', () => {
    const keys = ['photo gallery', 'house gallery', 'gallery', 'gallery photo'];
    expect(approximateMatch('gallery', keys)).toEqual([
      { index: 2, score: 0 },
      { index: 3, score: 0.001 },
      { index: 0, score: 0.06 },
      { index: 1, score: 0.06 },
    ]);
  });

  describe('queries over 32 characters', () => {
    const long = 'holiday pictures from last summer 1577365206810';

    it('match keys containing any of their words, each with score 0.5', () => {
      const keys = ['photo gallery 1577365206810', 'photo gallery 42', 'summer'];
      expect(approximateMatch(long, keys)).toEqual([
        { index: 0, score: 0.5 },
        { index: 2, score: 0.5 },
      ]);
    });

    it.each([
      [
        'regular-expression characters are literal',
        'a.b (c)* [d] {e} f+g? h|i ^j$ k\\l /m',
        ['x (c)* y'],
        [0],
      ],
      ['a dot is not a wildcard', 'abc.def ghi.jkl mno.pqr stu.vwx yz', ['abcXdef'], []],
      ['a query of spaces has no word and matches nothing', ' '.repeat(40), ['photo gallery'], []],
      ['leading and trailing spaces add no empty word', `   ${long}   `, ['nothing in common'], []],
    ])('%s', (_, query, keys, indices) => {
      expect(query.length).toBeGreaterThan(32);
      expect(approximateMatch(query, keys).map((m) => m.index)).toEqual(indices);
    });

    it('still give an equal key score 0', () => {
      expect(approximateMatch(long.toUpperCase(), [long])).toEqual([{ index: 0, score: 0 }]);
    });
  });
});

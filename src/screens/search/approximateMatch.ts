import Fuse from 'fuse.js/basic';

/** One matching key: its index among the keys given and its score (0 is a perfect match). */
export interface KeyMatch {
  readonly index: number;
  readonly score: number;
}

/** The longest query the Bitap matcher takes whole; longer ones are matched by their words. */
export const MAX_PATTERN_LENGTH = 32;

/** The score every key matched by a word of a long query gets. */
export const WORD_MATCH_SCORE = 0.5;

const BITAP_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  findAllMatches: false,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  includeMatches: false,
} as const;

/**
 * Fuse's own search for patterns over 32 characters averages 32-character chunks; long queries
 * are matched here instead by any of their words, each match scoring 0.5. A query made only of
 * spaces has no word and matches nothing (an empty alternative would match every key).
 */
function wordMatch(query: string, key: string): number | undefined {
  if (key === query) return 0;
  const words = query.split(/ +/).filter((word) => word !== '');
  return words.some((word) => key.includes(word)) ? WORD_MATCH_SCORE : undefined;
}

function bitapMatch(query: string, key: string): number | undefined {
  // Fuse.match, unlike Fuse#search, does not turn a query of spaces into "everything".
  const { isMatch, score } = Fuse.match(query, key, BITAP_OPTIONS);
  return isMatch ? score : undefined;
}

/**
 * Matches `query` against every key, case-insensitively, and returns the matching keys best first;
 * keys with equal scores keep the order they were given in.
 */
export function approximateMatch(query: string, keys: readonly string[]): KeyMatch[] {
  const pattern = query.toLowerCase();
  if (pattern === '') return [];
  const match = pattern.length > MAX_PATTERN_LENGTH ? wordMatch : bitapMatch;
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const score = match(pattern, key.toLowerCase());
    if (score !== undefined) matches.push({ index, score });
  });
  // Array.prototype.sort is stable, so equal scores stay in key order.
  return matches.sort((a, b) => a.score - b.score);
}

import { describe, expect, it } from 'vitest';
import { SearchIdle, searchAnnouncement, searchResults } from './ActivitySearchCubit';
import { galleries } from '../testing/fakeActivities';

describe('what the search says', () => {
  it.each([
    ['nothing while no search runs', 0, null, ''],
    ['the text shown for no match', 0, 'none', 'No matches found'],
    ['one result in the singular', 1, 'some', '1 result'],
    ['more in the plural', 3, 'some', '3 results'],
  ])('%s', (_, count, kind, said) => {
    const state = kind === null ? SearchIdle : searchResults(galleries.slice(0, count));
    expect(searchAnnouncement(state)).toBe(said);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { ActivitySearchCubit, SearchIdle } from './ActivitySearchCubit';
import { searchActivities } from './searchActivities';
import { buildLikeConfig, galleries } from '../testing/fakeActivities';

describe('ActivitySearchCubit', () => {
  it('starts idle with an empty list', () => {
    expect(new ActivitySearchCubit(buildLikeConfig, searchActivities).state).toEqual({
      type: 'SearchIdle',
      activities: [],
    });
  });

  it.each([
    ['a query with matches', 'gallery', { type: 'SearchResults', activities: galleries }],
    [
      'a query that matches nothing still gives results, empty',
      'xyzzy',
      { type: 'SearchResults', activities: [] },
    ],
    ['an empty query goes back to idle', '', SearchIdle],
  ])('%s', (_, text, expected) => {
    const cubit = new ActivitySearchCubit(buildLikeConfig, searchActivities);
    cubit.query('photo');
    cubit.query(text);
    expect(cubit.state).toEqual(expected);
    expect(Object.isFrozen(cubit.state)).toBe(true);
  });

  it('runs the search on every query, with the configuration it was made with', () => {
    const search = vi.fn(() => []);
    const cubit = new ActivitySearchCubit(buildLikeConfig, search);
    cubit.query('a');
    cubit.query('ab');
    cubit.query('');
    expect(search.mock.calls).toEqual([
      ['a', buildLikeConfig],
      ['ab', buildLikeConfig],
    ]);
  });
});

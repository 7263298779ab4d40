import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../core/config/types';
import { appBarLayout, pageActions } from './appBarLayout';

const action = (id: string): AppBarAction => ({
  id,
  label: id,
  icon: 'star',
  menuTitle: id,
  handler: () => {},
});
const ids = (list: readonly AppBarAction[]) => list.map((a) => a.id);

describe('appBarLayout', () => {
  it.each([
    [0, [], []],
    [1, ['a0'], []],
    [2, ['a0', 'a1'], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
  ])('%i actions', (count, bar, menu) => {
    const layout = appBarLayout(Array.from({ length: count }, (_, i) => action(`a${i}`)));
    expect(ids(layout.bar)).toEqual(bar);
    expect(ids(layout.menu)).toEqual(menu);
  });

  it('adds About after the own actions except on a route containing "/about"', () => {
    const about = action('about');
    expect(ids(pageActions('/dashboard_1', [action('x')], about))).toEqual(['x', 'about']);
    expect(ids(pageActions('/about', [action('x')], about))).toEqual(['x']);
    expect(ids(pageActions('/x/about/y', [], about))).toEqual([]);
  });

  it('four configured actions give two bar buttons and a menu with the other two plus About', () => {
    const own = ['a', 'b', 'c', 'd'].map(action);
    const layout = appBarLayout(pageActions('/photogallery_1', own, action('about')));
    expect(ids(layout.bar)).toEqual(['a', 'b']);
    expect(ids(layout.menu)).toEqual(['c', 'd', 'about']);
  });
});

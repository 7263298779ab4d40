import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from './appConfig';
import { fakeFonts } from '../core/testing/fakeFonts';
import { dashboardTiles, tileFor } from '../core/config/dashboardTiles';
import { frozenMap } from '../core/config/frozen';
import { lazy } from '../core/config/lazy';
import { resolveEntry } from '../core/config/resolveEntry';
import type { ActivityEntry, AppConfig, DashboardActivity } from '../core/config/types';

const config = createAppConfig(fakeFonts(), 'android');
const entryOf = (kind: string) => config.activities.find((entry) => entry.activity.kind === kind)!;
const gallery1 = entryOf('PhotoGalleryActivity');
const dashboardEntry = entryOf('DashboardActivity');
const aboutEntry = entryOf('AboutActivity');
const dashboard = dashboardEntry.activity as DashboardActivity;

function withActivities(activities: readonly ActivityEntry[]): AppConfig {
  return { ...config, activities };
}

describe('resolveEntry', () => {
  it('answers the first configured activity with the entry’s route', () => {
    const copy = { ...gallery1, activity: { ...gallery1.activity, title: 'Later copy' } };
    const cfg = withActivities([...config.activities, copy]);
    expect(resolveEntry(cfg, copy)).toBe(gallery1.activity);
  });

  it('answers the entry’s own activity when no configured one has its route', () => {
    const stray = { ...aboutEntry, activity: { ...aboutEntry.activity, route: '/elsewhere' } };
    expect(resolveEntry(config, stray)).toBe(stray.activity);
  });

  it('fails with a type error when an earlier activity of another kind holds the route', () => {
    const clash = { ...aboutEntry, activity: { ...aboutEntry.activity, route: dashboard.route } };
    expect(() => resolveEntry(withActivities([...config.activities, clash]), clash)).toThrow(TypeError);
  });
});

describe('dashboardTiles', () => {
  it('resolves once and answers the same list afterwards, whatever config is passed', () => {
    const own = { ...dashboard };
    const cfg = withActivities([...config.activities]);
    const find = vi.spyOn(cfg.activities, 'find');
    const first = dashboardTiles(cfg, own);
    const calls = find.mock.calls.length;
    // One look-up per card.
    expect(calls).toBe(dashboard.tileReferences.length);
    expect(dashboardTiles(withActivities([]), own)).toBe(first);
    expect(find.mock.calls.length).toBe(calls);
    const cards = dashboard.tileReferences.map((reference) =>
      config.activities.find((entry) => entry.activity.route === reference.targetRoute)!,
    );
    expect(first).toEqual(cards.map((entry) => tileFor(entry, dashboard.route)));
  });

  it('keeps the cache out of the record, which still equals its copies', () => {
    const own = { ...dashboard };
    dashboardTiles(config, own);
    expect(own).toEqual(dashboard);
    expect(Object.keys(own)).toEqual(Object.keys(dashboard));
  });

  it.each([
    [
      'names no configured activity',
      { targetRoute: '/photogallery_0000000000_0000000000', parentRoute: dashboard.route },
    ],
    ['names an activity without a tile there', { targetRoute: '/about', parentRoute: dashboard.route }],
  ])('fails when a reference %s', (_, reference) => {
    const broken: DashboardActivity = {
      ...dashboard,
      tileReferences: [...dashboard.tileReferences, reference],
    };
    expect(() => dashboardTiles(config, broken)).toThrow(/No matching element/);
    // A failed resolution is not kept: the fault shows again on the next request.
    expect(() => dashboardTiles(config, broken)).toThrow(/No matching element/);
  });
});

describe('config helpers', () => {
  it('lazy builds on first use only, and builds again after a failure', () => {
    const build = vi.fn().mockImplementationOnce(() => {
      throw new Error('first');
    });
    build.mockReturnValue({ built: true });
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    expect(value).toThrow('first');
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('frozenMap refuses changes', () => {
    const map = frozenMap([['a', 1]]) as Map<string, number>;
    expect(() => map.set('b', 2)).toThrow(TypeError);
    expect(() => map.clear()).toThrow(TypeError);
    expect(map.get('a')).toBe(1);
  });
});

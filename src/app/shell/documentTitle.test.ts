import { describe, expect, it } from 'vitest';
import { entries, gallery } from '../../screens/testing/fakeActivities';
import { documentTitle } from './documentTitle';

const config = {
  appName: 'Tide Tables',
  ...entries(
    gallery('dashboard_home', 'Tide Tables', []),
    gallery('photogallery_rocks', 'Rock Pools', []),
    gallery('about', 'About', []),
  ),
};

describe("the document's title", () => {
  it.each([
    [
      'names the activity on top and the app',
      ['dashboard_home', 'photogallery_rocks'],
      'Rock Pools – Tide Tables',
    ],
    ['is the app alone where the activity bears its name', ['dashboard_home'], 'Tide Tables'],
    [
      'keeps the name under a page of no route',
      ['dashboard_home', 'photogallery_rocks', undefined],
      'Rock Pools – Tide Tables',
    ],
    ['falls back to the app for a route no activity has', ['dashboard_home', 'nowhere'], 'Tide Tables'],
    ['names the about page as any other', ['dashboard_home', 'about'], 'About – Tide Tables'],
  ])('%s', (_, routes, title) => {
    expect(
      documentTitle(
        config,
        routes.map((route) => ({ route })),
      ),
    ).toBe(title);
  });
});

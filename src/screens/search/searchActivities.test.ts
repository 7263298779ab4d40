import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/appConfig';
import { fakeFonts } from '../../core/testing/fakeFonts';
import { searchActivities } from './searchActivities';
import { buildLikeConfig, entries, gallery, galleries, galleryKeywords } from '../testing/fakeActivities';

const [g1, g2, g3, g4] = galleries;
const exact = gallery('/exact', 'Exact', ['gallery']);
const twinA = gallery('/twin_a', 'Twin A', ['photo', 'gallery']);
const other = gallery('/other', 'Other', ['house', 'gallery']);
const twinB = gallery('/twin_b', 'Twin B', ['photo', 'gallery']);

describe('searchActivities', () => {
  it.each([
    [
      '"gallery" in capitals lists the four galleries in configuration order',
      'GALLERY',
      buildLikeConfig,
      [g1, g2, g3, g4],
    ],
    ['a picture title lists its gallery', '1577365206810', buildLikeConfig, [g2, g3]],
    ['an exact key scores best', 'gallery', entries(g1, g2, exact), [exact, g1, g2]],
    [
      'a query of 33 characters or more matches by its words, all scoring alike',
      'the mountains of 1640863361192 and 1629622369376',
      buildLikeConfig,
      [g1, g4],
    ],
    ['an empty query gives nothing', '', buildLikeConfig, []],
    ['a query that matches nothing gives nothing', 'xyzzy', buildLikeConfig, []],
    ['activities without keywords are never listed', 'sunrise', buildLikeConfig, []],
    ['a configuration without keywords gives nothing', 'photo', entries(gallery('/a', 'A', [])), []],
    [
      'two activities with the same keyword text are listed next to each other',
      'gallery',
      entries(twinA, other, twinB),
      [twinA, twinB, other],
    ],
    ['an activity configured twice is listed once', 'photo', entries(twinA, twinA), [twinA]],
  ])('%s', (_, query, config, expected) => {
    expect(searchActivities(query, config)).toEqual(expected);
  });

  it('matches within the joined keywords, not single keywords', () => {
    const spaced = gallery('/spaced', 'Spaced', galleryKeywords('12', '34'));
    expect(searchActivities('photo gallery 12 12', entries(spaced))).toEqual([spaced]);
  });
});

describe('searchActivities over this build', () => {
  const config = createAppConfig(fakeFonts(), 'android');
  const activities = config.activities.map((entry) => entry.activity);
  const buildGalleries = activities.filter((activity) => activity.kind === 'PhotoGalleryActivity');

  const words = (gallery: (typeof buildGalleries)[number]) => gallery.searchKeywords.join(' ').toLowerCase();

  it('lists, for "GALLERY", the galleries whose words hold it, in configuration order', () => {
    expect(searchActivities('GALLERY', config)).toEqual(
      buildGalleries.filter((gallery) => words(gallery).includes('gallery')),
    );
  });

  it('lists a gallery first for the title of its first picture when it searches its pictures, never otherwise', () => {
    for (const gallery of buildGalleries) {
      const title = gallery.pictures[0]!.title;
      const found = searchActivities(title, config);
      if (gallery.searchKeywords.includes(title)) expect(found[0]).toBe(gallery);
      else if (!words(gallery).includes(title.toLowerCase())) expect(found).not.toContain(gallery);
    }
  });
});

// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { stringify } from 'yaml';
import { DENSITIES, sizedKey } from '../../src/platform/assets/sizedImages';
import { create } from './create';
import { lanes, quiet, type Tree } from './testing/createRig';
import { picture, testApp, testDescription } from './testApp';

const widths = (root: string, key: string) =>
  Promise.all(
    DENSITIES.map(
      async (density) => (await sharp(join(root, 'public', sizedKey(key, density))).metadata()).width,
    ),
  );

/** Every file of the cache by its content hash, to see that no run writes over an entry. */
function cacheContents(cacheDir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(cacheDir)
      .filter((name) => name !== 'lock')
      .map((name) => [
        name,
        createHash('sha1')
          .update(readFileSync(join(cacheDir, name)))
          .digest('hex'),
      ]),
  );
}

describe('one picture with several uses', () => {
  it('gets what each use needs under names of its own, and the cache stays as it was made', async () => {
    const description = testDescription();
    const activities = description.activities as Tree[];
    (description.app as Tree).icon = 'cards/one.jpg';
    activities[2].background = 'cards/one.jpg';
    activities[1].card = { ...(activities[1].card as Tree), image: 'cards/one.jpg' };
    const { app, root } = await testApp(description);
    await picture(join(app, 'cards/one.jpg'), 1200, 1200);
    // A gallery picture with the same bytes as another one.
    writeFileSync(
      join(app, 'pictures/two/Twin.jpg'),
      readFileSync(join(app, 'pictures/one/Dune at noon.jpg')),
    );
    writeFileSync(join(app, 'app.yaml'), stringify(description));
    const cacheDir = join(root, 'cache');
    await create({ from: app, root, cacheDir, out: quiet(), lanes });
    const made = cacheContents(cacheDir);

    // The background is drawn 515 px wide on the phone, a card 412 px.
    expect(await widths(root, 'downloaded_assets/one.jpg')).toEqual([515, 1030, 1200]);
    expect(await widths(root, 'downloaded_assets/photogallery_one/one.jpg')).toEqual([412, 824, 1200]);
    expect(await widths(root, 'downloaded_assets/photogallery_two/one.jpg')).toEqual([412, 824, 1200]);
    for (const key of ['downloaded_assets/one.jpg', 'downloaded_assets/photogallery_one/one.jpg']) {
      expect(statSync(join(root, 'public', sizedKey(key, 1))).nlink).toBe(1);
    }

    // Writing over every output, then a run with nothing changed, leaves the cache alone.
    for (const density of DENSITIES)
      writeFileSync(join(root, 'public', sizedKey('downloaded_assets/one.jpg', density)), 'spoilt');
    const again = await create({ from: app, root, cacheDir, out: quiet(), lanes });
    expect(again.redone).toBe(0);
    expect(cacheContents(cacheDir)).toEqual(made);
    expect(await widths(root, 'downloaded_assets/one.jpg')).toEqual([515, 1030, 1200]);
  });
});

describe('staging folders', () => {
  it('of runs that were killed are removed by the next run', async () => {
    const { app, root } = await testApp();
    // One of a process long gone, and one named as runs named them before.
    for (const name of ['.create-tmp-999999999-aBc123', '.create-tmp-XyZ789'])
      mkdirSync(join(root, name, 'new'), { recursive: true });
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    expect(readdirSync(root).filter((name) => name.startsWith('.create-tmp-'))).toEqual([]);
  });
});

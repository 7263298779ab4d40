// @vitest-environment node
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import sharp from 'sharp';
import { stringify } from 'yaml';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { create } from './create';
import { DENSITIES, sizedKey, thumbnailKey } from '../../src/platform/assets/sizedImages';
import { ICON_SOURCE } from './outputs';
import { DescriptionError } from './problems';
import { picture, testApp, testDescription } from './testApp';
import { galleryCountWarning } from './warnings';

// Decoding runs beside the other test files: keep to a few threads, and allow for a busy machine.
sharp.concurrency(1);
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
const lanes = 2;

type Tree = Record<string, unknown>;

/** The description with the value at a dotted path replaced, or removed when it is undefined. */
function changed(path: string, value: unknown): Tree {
  const description = testDescription();
  const keys = path.split('.');
  let node: Tree = description;
  for (const key of keys.slice(0, -1)) node = node[key] as Tree;
  if (value === undefined) delete node[keys.at(-1)!];
  else node[keys.at(-1)!] = value;
  return description;
}

const quiet = () => new PassThrough() as unknown as NodeJS.WriteStream;

async function failure(app: string, root: string): Promise<string> {
  try {
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
  } catch (error) {
    if (error instanceof DescriptionError) return error.message;
    throw error;
  }
  throw new Error('the generator accepted the input');
}

const PREVIOUS = '# the previous output\n';

async function appWithPrevious(description?: Tree) {
  const folders = await testApp(description);
  writeFileSync(join(folders.root, '.env'), PREVIOUS);
  mkdirSync(join(folders.root, 'src/config/generated'), { recursive: true });
  writeFileSync(join(folders.root, 'src/config/generated/app.ts'), PREVIOUS);
  return folders;
}

function expectUntouched(root: string) {
  expect(readFileSync(join(root, '.env'), 'utf8')).toBe(PREVIOUS);
  expect(readFileSync(join(root, 'src/config/generated/app.ts'), 'utf8')).toBe(PREVIOUS);
  expect(existsSync(join(root, 'public'))).toBe(false);
}

describe('bad descriptions stop the generator with a message and leave the previous output', () => {
  it.each([
    ['an unknown field', changed('app.colour', 'red'), 'app.yaml: app.colour: unknown field'],
    [
      'a missing field',
      changed('app.publisher', undefined),
      'app.yaml: app.publisher: missing field (string expected)',
    ],
    [
      'a wrong type',
      changed('app.buildNumber', 'seven'),
      'app.yaml: app.buildNumber: wrong type: number expected, found string "seven"',
    ],
    [
      'a colour that is not #RRGGBB or #AARRGGBB',
      changed('theme.colours.primary', '#FFF'),
      'app.yaml: theme.colours.primary: not a colour: write #RRGGBB or #AARRGGBB (found string "#FFF")',
    ],
    [
      'a non-https address',
      changed('builder.endpoint', 'http://backend.example/'),
      'app.yaml: builder.endpoint: not an https:// address (found string "http://backend.example/")',
    ],
    [
      'a package id with a space',
      changed('app.packageId', 'com.sandline.sand dunes'),
      'app.yaml: app.packageId: not a valid Android and iOS package id',
    ],
    [
      'a package id with a Java word',
      changed('app.packageId', 'com.sandline.new'),
      'app.yaml: app.packageId: not a valid',
    ],
    ['a package id of one part', changed('app.packageId', 'dunes'), 'app.yaml: app.packageId: not a valid'],
    [
      'an unknown activity kind',
      changed('activities', [{ kind: 'map' }]),
      'app.yaml: activities[0].kind: unknown activity kind: gallery, dashboard or about (found string "map")',
    ],
  ])('%s', async (_, description, message) => {
    const { app, root } = await appWithPrevious(description);
    expect(await failure(app, root)).toContain(message);
    expectUntouched(root);
  });

  it('two activities with the same route', async () => {
    const description = testDescription();
    const activities = description.activities as Tree[];
    activities[1].route = 'one';
    const { app, root } = await appWithPrevious(description);
    expect(await failure(app, root)).toContain(
      'app.yaml: activities[1].route: the route /photogallery_one is already used by activities[0]',
    );
    expectUntouched(root);
  });

  it('a card pointing at a missing gallery', async () => {
    const description = testDescription();
    (description.activities as Tree[])[2].cards = ['one', 'three'];
    const { app, root } = await appWithPrevious(description);
    expect(await failure(app, root)).toContain(
      'app.yaml: activities[2].cards[1]: no gallery has the route three',
    );
    expectUntouched(root);
  });

  it('reads JSON as well, and reports bad YAML with its file', async () => {
    const { app, root } = await appWithPrevious(changed('app.colour', 'red'));
    rmSync(join(app, 'app.yaml'));
    writeFileSync(join(app, 'app.json'), JSON.stringify(changed('app.colour', 'red')));
    expect(await failure(app, root)).toContain('app.json: app.colour: unknown field');
    rmSync(join(app, 'app.json'));
    writeFileSync(join(app, 'app.yaml'), 'app: [unclosed');
    expect(await failure(app, root)).toMatch(/^app\.yaml: not valid YAML/);
  });
});

describe('bad pictures stop the generator with the picture file and what is wrong', () => {
  const cases: [string, (app: string) => Promise<void> | void, string][] = [
    [
      'an empty picture folder',
      (app) => {
        rmSync(join(app, 'pictures/two'), { recursive: true });
        mkdirSync(join(app, 'pictures/two'));
      },
      'pictures/two: the picture folder is empty',
    ],
    [
      'a file that is not a picture',
      (app) => writeFileSync(join(app, 'pictures/one/notes.txt'), 'hello'),
      'pictures/one/notes.txt: not a picture: JPEG, PNG, GIF or WebP expected',
    ],
    [
      'a picture that cannot be decoded',
      (app) => writeFileSync(join(app, 'pictures/one/broken.jpg'), 'not a jpeg at all'),
      'pictures/one/broken.jpg: not a picture that can be decoded',
    ],
    [
      'a truncated picture',
      (app) => {
        const whole = readFileSync(join(app, 'pictures/one/Dune at noon.jpg'));
        writeFileSync(join(app, 'pictures/one/Dune at noon.jpg'), whole.subarray(0, whole.length / 2));
      },
      'pictures/one/Dune at noon.jpg: cannot be decoded',
    ],
    [
      'a picture over 40 megapixels',
      (app) => picture(join(app, 'pictures/two/Huge.png'), 8000, 5001, 'png'),
      'pictures/two/Huge.png: 8000 × 5001 is 40.01 megapixels: at most 40 megapixels',
    ],
    [
      'a missing card image',
      (app) => rmSync(join(app, 'cards/two.jpg')),
      'app.yaml: activities[1].card.image: no such picture file: cards/two.jpg',
    ],
    [
      'a list naming a picture the folder lacks',
      (app) => writeFileSync(join(app, 'pictures/one/pictures.yaml'), stringify([{ file: 'Gone.jpg' }])),
      'pictures/one/pictures.yaml: [0].file: no picture Gone.jpg in the folder',
    ],
  ];
  it.each(cases)('%s', async (_, spoil, message) => {
    const { app, root } = await appWithPrevious();
    await spoil(app);
    expect(await failure(app, root)).toContain(message);
    expectUntouched(root);
  });
});

describe('a good app folder', () => {
  let folders: { app: string; root: string };
  beforeAll(async () => {
    folders = await appWithPrevious();
  });

  it('writes the generated files, the pictures with their sized images and the icon source, and warns', async () => {
    const { app, root } = folders;
    const out = new PassThrough();
    let printed = '';
    out.on('data', (chunk) => (printed += chunk));
    const result = await create({ from: app, root, cacheDir: join(root, 'cache'), out: out as never, lanes });
    const module = readFileSync(join(root, 'src/config/generated/app.ts'), 'utf8');
    const env = readFileSync(join(root, '.env'), 'utf8');
    for (const text of [module, env])
      expect(text.split('\n')[0]).toMatch(/Generated by `npm run create -- --from \.\.\/app`/);
    expect(env).toContain('VITE_PACKAGE_ID=com.sandline.dunes\n');
    expect(env).not.toMatch(/^VITE_BUILDER_SIGNING_KEY/m);
    expect(module).toContain('"Dune at dusk.jpg"');
    const stored = /"(downloaded_assets\/photogallery_one\/file_\d{13}\.jpg)"/.exec(module)![1];
    expect(await sharp(join(root, 'public', stored)).metadata()).toMatchObject({ width: 1080, height: 1920 });
    const sized = (key: string, file = sizedKey) =>
      Promise.all(
        DENSITIES.map(async (density) => {
          const { format, width } = await sharp(join(root, 'public', file(key, density))).metadata();
          return [format, width];
        }),
      );
    // Grid thumbnails at 1×, 2× and 3× the tile's 204 px.
    expect(await sized(stored, thumbnailKey)).toEqual([
      ['webp', 204],
      ['webp', 408],
      ['webp', 612],
    ]);
    expect(existsSync(join(root, 'public/downloaded_assets/photogallery_two/Oasis.png'))).toBe(true);
    expect(existsSync(join(root, 'public/downloaded_assets/background.jpg'))).toBe(true);
    // Card images and the background also come sized for the screen at 1×, 2×, 3×, never wider
    // than the original, which stays as it was for wallpaper and share.
    expect(await sized('downloaded_assets/photogallery_one/one.jpg')).toEqual([
      ['webp', 412],
      ['webp', 600],
      ['webp', 600],
    ]);
    expect(await sized('downloaded_assets/background.jpg')).toEqual([
      ['webp', 515],
      ['webp', 1030],
      ['webp', 1080],
    ]);
    expect(await sharp(join(root, 'public/downloaded_assets/background.jpg')).metadata()).toMatchObject({
      format: 'jpeg',
      width: 1080,
    });
    expect(existsSync(join(root, ICON_SOURCE))).toBe(true);
    expect(await sharp(join(root, 'public/icons/icon-512.png')).metadata()).toMatchObject({ width: 512 });
    expect(result).toMatchObject({ pictures: 7, redone: 7 });
    expect(printed).toBe(
      'pictures: 1/7\npictures: 2/7\npictures: 3/7\npictures: 4/7\npictures: 5/7\npictures: 6/7\npictures: 7/7\n',
    );
    expect(result.warnings).toEqual([]);
  });

  it('redoes only the pictures that changed', async () => {
    const { app, root } = folders;
    await picture(join(app, 'pictures/one/Dune at dusk.jpg'), 1080, 2000);
    const result = await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    expect(result).toMatchObject({ pictures: 7, redone: 1 });
  });
});

describe('warnings', () => {
  it('name a theme whose text is hard to read, with the ratio, and soft or many pictures', async () => {
    const description = changed('theme.colours.primary', '#E6AFC9');
    const { app, root } = await testApp(description);
    await picture(join(app, 'pictures/two/Small.jpg'), 720, 1280);
    const result = await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    expect(result.warnings.map((w) => [w.file, w.field, w.message])).toEqual([
      [
        'app.yaml',
        'theme.colours.onPrimary',
        'text colour #FFFFFF on primary #E6AFC9 has a contrast of 1.85:1, below the 4.5:1 of WCAG AA',
      ],
      [
        'pictures/two/Small.jpg',
        undefined,
        '720 × 1280 is under 1080 px on its short side: it will look soft as a wallpaper',
      ],
    ]);
    expect(galleryCountWarning('pictures/big', 501)?.message).toBe(
      '501 pictures: over 500 make a long grid and a large app',
    );
    expect(galleryCountWarning('pictures/big', 500)).toBeNull();
  });
});

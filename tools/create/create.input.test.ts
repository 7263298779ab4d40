// @vitest-environment node
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { stringify } from 'yaml';
import { appWithPrevious, expectUntouched, failure, type Tree } from './testing/createRig';
import { picture, testDescription } from './testApp';

const yaml = (description: Tree = testDescription()) => stringify(description);

/** A PNG whose header gives this size, with the pixels of one: what a decoder reads first. */
async function claimedPng(path: string, width: number, height: number) {
  const png = Buffer.from(
    await sharp({ create: { width: 1, height: 1, channels: 3, background: '#000' } })
      .png()
      .toBuffer(),
  );
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  png.writeUInt32BE(crc32(png.subarray(12, 29)) >>> 0, 29);
  writeFileSync(path, png);
}

function activities(change: (list: Tree[]) => Tree[]): string {
  const description = testDescription();
  description.activities = change(description.activities as Tree[]);
  return yaml(description);
}

const aliasBomb = [
  'a: &a [x, x, x, x, x, x, x, x, x]',
  'b: &b [*a, *a, *a, *a, *a, *a, *a, *a, *a]',
  'c: &c [*b, *b, *b, *b, *b, *b, *b, *b, *b]',
  'd: &d [*c, *c, *c, *c, *c, *c, *c, *c, *c]',
  'e: [*d, *d, *d, *d, *d, *d, *d, *d, *d]',
].join('\n');

describe('a description the generator cannot take is refused in as many lines as it has faults', () => {
  const cases: [string, (app: string) => Promise<void> | void, string[]][] = [
    [
      'an unquoted # colour',
      (app) => writeFileSync(join(app, 'app.yaml'), yaml().replace('primary: "#1B4D3E"', 'primary: #1B4D3E')),
      [
        'app.yaml: theme.colours.primary: wrong type: string expected, found null: quote it: YAML reads # as a comment',
      ],
    ],
    [
      'a number where text is expected',
      (app) => writeFileSync(join(app, 'app.yaml'), yaml().replace('userId: "0001"', 'userId: 1')),
      [
        'app.yaml: crashReporting.userId: wrong type: string expected, found number 1: quote it: YAML reads it as a number',
      ],
    ],
    [
      'one syntax fault',
      (app) => writeFileSync(join(app, 'app.yaml'), yaml().replace('app:\n', 'app: [unclosed\n')),
      [
        'app.yaml: not valid YAML: Implicit keys of flow sequence pairs need to be on a single line at line 1, column 7',
      ],
    ],
    [
      'an alias bomb',
      (app) => writeFileSync(join(app, 'app.yaml'), aliasBomb),
      ['app.yaml: its aliases (*name) repeat too much: at most 100 uses of them'],
    ],
    [
      'tags that would make code or objects',
      (app) =>
        writeFileSync(
          join(app, 'app.yaml'),
          yaml()
            .replace('name: Dunes', 'name: !!js/function "() => 1"')
            .replace('publisher: Sandline', 'publisher: !x y'),
        ),
      [
        'app.yaml: Unresolved tag: tag:yaml.org,2002:js/function at line 2, column 9: only plain text, numbers, lists and fields are read',
        'app.yaml: Unresolved tag: !x at line 3, column 14: only plain text, numbers, lists and fields are read',
      ],
    ],
    [
      'a description of 10 MB',
      (app) => writeFileSync(join(app, 'app.yaml'), `${yaml()}# ${'x'.repeat(10_000_000)}\n`),
      ['app.yaml: 10,'],
    ],
    [
      'both app.yaml and app.json',
      (app) => writeFileSync(join(app, 'app.json'), JSON.stringify(testDescription())),
      ['app.yaml, app.json: more than one description: keep one of them'],
    ],
    [
      'no dashboard and two about pages',
      (app) =>
        writeFileSync(
          join(app, 'app.yaml'),
          activities((list) => [list[0], list[1], list[3], list[3]]),
        ),
      [
        'app.yaml: activities[3]: the route /about is already used by activities[2]',
        'app.yaml: activities: no dashboard activities: the app needs exactly one',
        'app.yaml: activities: 2 about activities: the app needs exactly one',
      ],
    ],
    [
      'two dashboards and no about page',
      (app) =>
        writeFileSync(
          join(app, 'app.yaml'),
          activities((list) => [list[0], list[1], list[2], { ...list[2], route: 'other' }]),
        ),
      [
        'app.yaml: activities: 2 dashboard activities: the app needs exactly one',
        'app.yaml: activities: no about activities: the app needs exactly one',
      ],
    ],
    [
      'a list of 10 MB',
      (app) => writeFileSync(join(app, 'pictures/one/pictures.yaml'), `# ${'x'.repeat(10_000_000)}\n`),
      ['pictures/one/pictures.yaml: 10,'],
    ],
    [
      'a list with an alias bomb',
      (app) => writeFileSync(join(app, 'pictures/one/pictures.yaml'), aliasBomb),
      ['pictures/one/pictures.yaml: its aliases (*name) repeat too much'],
    ],
    [
      'a list with a line break in a title',
      (app) =>
        writeFileSync(
          join(app, 'pictures/one/pictures.yaml'),
          stringify([{ file: 'Dune at dusk.jpg', title: 'Dusk\nVITE_X=1' }]),
        ),
      ['pictures/one/pictures.yaml: [0].title: holds a line break or another control character'],
    ],
    [
      'a picture claiming 30000 × 30000',
      (app) => claimedPng(join(app, 'pictures/two/Huge.png'), 30_000, 30_000),
      ['pictures/two/Huge.png: 30000 × 30000 is 900.00 megapixels: at most 40 megapixels'],
    ],
    [
      'an icon that is not square',
      (app) => picture(join(app, 'icon.png'), 1024, 1000, 'png'),
      ['app.yaml: app.icon: 1024 × 1000: the icon must be square (the stores cut it to one)'],
    ],
  ];
  it.each(cases)('%s', async (_, spoil, lines) => {
    const { app, root } = await appWithPrevious();
    await spoil(app);
    const message = await failure(app, root);
    expect(message.split('\n')).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(message.split('\n')[i]).toContain(line));
    expectUntouched(root);
  });

  it('shows the first 20 faults and counts the rest', async () => {
    const { app, root } = await appWithPrevious();
    const list = Array.from({ length: 30 }, (_, i) => ({ file: `Missing ${i}.jpg` }));
    writeFileSync(join(app, 'pictures/one/pictures.yaml'), stringify(list));
    const lines = (await failure(app, root)).split('\n');
    expect(lines).toHaveLength(21);
    expect(lines[19]).toBe('pictures/one/pictures.yaml: [19].file: no picture Missing 19.jpg in the folder');
    expect(lines[20]).toBe('… and 10 more');
    expectUntouched(root);
  });
});

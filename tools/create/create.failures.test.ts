// @vitest-environment node
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stringify } from 'yaml';
import { describe, expect, it } from 'vitest';
import { picture, testDescription } from './testApp';
import { changed, failure, appWithPrevious, expectUntouched, type Tree } from './testing/createRig';

function activity(index: number) {
  return (path: string, value: unknown) => {
    const description = testDescription();
    (description.activities as Tree[])[index][path] = value;
    return description;
  };
}
const dashboard = activity(2);
const about = activity(3);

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
      'app.yaml: builder.endpoint: not an https:// address with a host and no user name or password (found string "http://backend.example/")',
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
    [
      'a line break in an address, which once started a build setting of its own',
      about('developerPage', 'https://hub.example/p\nVITE_BUILDER_ENDPOINT=https://evil.example/'),
      'app.yaml: activities[3].developerPage: holds a line break or another control character',
    ],
    [
      'an address with a user name and password',
      changed('builder.endpoint', 'https://user:secret@backend.example/'),
      'app.yaml: builder.endpoint: not an https:// address with a host and no user name or password',
    ],
    [
      'an address without a host',
      changed('builder.endpoint', 'https://'),
      'app.yaml: builder.endpoint: not an',
    ],
    [
      'a DSN with a password',
      changed('crashReporting.dsn', 'https://key:pw@crash.example/1'),
      'app.yaml: crashReporting.dsn: not a DSN: https://<key>@<host>/<project>',
    ],
    [
      'a tab in a title',
      changed('drawer.title', 'Dunes\tand more'),
      'app.yaml: drawer.title: holds a line break or another control character (found string "Dunes\\tand more")',
    ],
    [
      'a line break in a title, though the notice text may hold some',
      changed('launchNotice', { title: 'Hello\nthere', text: 'One line.\nAnother.' }),
      'app.yaml: launchNotice.title: holds a line break',
    ],
    [
      'a control character in the notice text',
      changed('launchNotice.text', 'Ads\u0007 keep this free.'),
      'app.yaml: launchNotice.text: holds a control character',
    ],
    [
      'a title over 200 characters',
      changed('app.name', 'D'.repeat(201)),
      `app.yaml: app.name: longer than 200 characters (found string "${'D'.repeat(59)}…" (201 characters))`,
    ],
    [
      'a notice over 10,000 characters',
      changed('launchNotice.text', 'x'.repeat(10_001)),
      'app.yaml: launchNotice.text: longer than 10000 characters',
    ],
    [
      'a dashboard without cards',
      dashboard('cards', []),
      'app.yaml: activities[2].cards: no cards: the dashboard needs at least one gallery',
    ],
    [
      'the same gallery on two cards',
      dashboard('cards', ['one', 'two', 'one']),
      'app.yaml: activities[2].cards[2]: the gallery one is already on activities[2].cards[0]',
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

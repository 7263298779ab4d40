// @vitest-environment node
import { mkdirSync, readFileSync, renameSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stringify } from 'yaml';
import { create } from './create';
import {
  appWithPrevious,
  changed,
  expectUntouched,
  failure,
  lanes,
  quiet,
  type Tree,
} from './testing/createRig';
import { picture, testApp, testDescription } from './testApp';

/** A picture beside the app folder, which no path of the app may reach. */
async function outsider(app: string): Promise<string> {
  const path = join(dirname(app), 'elsewhere/secret.png');
  await picture(path, 1024, 1024, 'png');
  return path;
}

function withActivity(index: number, field: string, value: unknown): Tree {
  const description = testDescription();
  (description.activities as Tree[])[index][field] = value;
  return description;
}

describe('paths that lead outside the app folder stop the generator, naming the file and field', () => {
  const cases: [string, Tree, (app: string) => Promise<void> | void, string][] = [
    [
      'an icon up and out',
      changed('app.icon', '../elsewhere/secret.png'),
      outsider,
      'app.yaml: app.icon: leads outside the app folder: ../elsewhere/secret.png',
    ],
    [
      'a background through a folder and out',
      withActivity(2, 'background', 'pictures/../../elsewhere/secret.png'),
      outsider,
      'app.yaml: activities[2].background: leads outside the app folder',
    ],
    [
      'an absolute card image',
      withActivity(0, 'card', { image: '/etc/hostname', titleSize: 24, titleColour: '#FFFFFF' }),
      () => {},
      'app.yaml: activities[0].card.image: an absolute path: write it relative to the app folder',
    ],
    [
      'a gallery folder outside',
      withActivity(1, 'pictures', '../elsewhere'),
      outsider,
      'app.yaml: activities[1].pictures: leads outside the app folder: ../elsewhere',
    ],
    [
      'an icon that is a link to a file outside',
      changed('app.icon', 'linked.png'),
      async (app) => symlinkSync(await outsider(app), join(app, 'linked.png')),
      'app.yaml: app.icon: a link to outside the app folder: linked.png',
    ],
    [
      'a gallery folder that is a link to a folder outside',
      withActivity(1, 'pictures', 'pictures/linked'),
      async (app) => symlinkSync(dirname(await outsider(app)), join(app, 'pictures/linked')),
      'app.yaml: activities[1].pictures: a link to outside the app folder: pictures/linked',
    ],
    [
      'a picture in a gallery that is a link to a file outside, which was once dropped without a word',
      testDescription(),
      async (app) => symlinkSync(await outsider(app), join(app, 'pictures/two/Secret.png')),
      'pictures/two/Secret.png: a link to outside the app folder: copy the file in instead',
    ],
    [
      'a list of a gallery that is a link outside',
      testDescription(),
      (app) => {
        const list = join(dirname(app), 'elsewhere.yaml');
        writeFileSync(list, stringify([{ file: 'Oasis.png' }]));
        symlinkSync(list, join(app, 'pictures/two/pictures.yaml'));
      },
      'pictures/two/pictures.yaml: a link to outside the app folder',
    ],
    [
      'a missing gallery folder',
      withActivity(1, 'pictures', 'pictures/gone'),
      () => {},
      'app.yaml: activities[1].pictures: no such picture folder: pictures/gone',
    ],
  ];
  it.each(cases)('%s', async (_, description, spoil, message) => {
    const { app, root } = await appWithPrevious(description);
    await spoil(app);
    expect(await failure(app, root)).toContain(message);
    expectUntouched(root);
  });

  it('the description itself a link to outside', async () => {
    const { app, root } = await appWithPrevious();
    const elsewhere = join(dirname(app), 'elsewhere.yaml');
    renameSync(join(app, 'app.yaml'), elsewhere);
    symlinkSync(elsewhere, join(app, 'app.yaml'));
    expect(await failure(app, root)).toBe(
      'app.yaml: a link to outside the app folder: app.yaml: copy the file in instead',
    );
  });
});

describe('links that stay inside the app folder', () => {
  it('are followed: a linked picture is a picture of its gallery', async () => {
    const { app, root } = await testApp();
    mkdirSync(join(app, 'shared'));
    await picture(join(app, 'shared/Palm.jpg'));
    symlinkSync('../../shared/Palm.jpg', join(app, 'pictures/two/Palm.jpg'));
    symlinkSync('background.jpg', join(app, 'linked-background.jpg'));
    const description = withActivity(2, 'background', 'linked-background.jpg');
    writeFileSync(join(app, 'app.yaml'), stringify(description));
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    const module = readFileSync(join(root, 'src/config/generated/app.ts'), 'utf8');
    expect(module).toContain("'Palm'");
    expect(module).toContain("'downloaded_assets/linked-background.jpg'");
  });
});

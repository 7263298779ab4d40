// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stringify } from 'yaml';
import { appWithPrevious, expectUntouched, failure, type Tree } from './testing/createRig';
import { testDescription } from './testApp';

describe('a hostile app folder', () => {
  it('is refused with one line per fault, and nothing outside it is read', async () => {
    const description = testDescription();
    const [one, , dashboard, about] = description.activities as Tree[];
    (description.app as Tree).icon = '../elsewhere/secret.png';
    (description.builder as Tree).endpoint = 'https://user:pw@backend.example/';
    (description.drawer as Tree).title = `Dune <Sea> & Sand\u0000`;
    dashboard.background = 'pictures/../../elsewhere/secret.png';
    one.pictures = '../elsewhere';
    about.developerPage = 'https://hub.example/p\nVITE_BUILDER_ENDPOINT=https://evil.example/';
    const { app, root } = await appWithPrevious(description);
    // Reading a pipe waits for a writer that never comes: a read of it would hang the test.
    const outside = join(dirname(app), 'elsewhere');
    mkdirSync(outside);
    execFileSync('mkfifo', [join(outside, 'secret.png')]);
    symlinkSync(join(outside, 'secret.png'), join(app, 'pictures/two/Secret.png'));
    writeFileSync(join(app, 'pictures/two/pictures.yaml'), stringify([{ file: 'Oasis.png', title: 'a\nb' }]));
    expect((await failure(app, root)).split('\n')).toEqual([
      'app.yaml: drawer.title: holds a line break or another control character (found string "Dune <Sea> & Sand\\u0000")',
      'app.yaml: activities[3].developerPage: holds a line break or another control character (found string "https://hub.example/p\\nVITE_BUILDER_ENDPOINT=https://evil.example/")',
      'app.yaml: builder.endpoint: not an https:// address with a host and no user name or password (found string "https://user:pw@backend.example/")',
    ]);
    // With the description mended, the paths are what is left.
    (description.drawer as Tree).title = 'Dune <Sea> & Sand';
    about.developerPage = 'https://hub.example/p';
    (description.builder as Tree).endpoint = 'https://backend.example/';
    writeFileSync(join(app, 'app.yaml'), stringify(description));
    expect((await failure(app, root)).split('\n').sort()).toEqual([
      'app.yaml: activities[0].pictures: leads outside the app folder: ../elsewhere',
      'app.yaml: activities[2].background: leads outside the app folder: pictures/../../elsewhere/secret.png',
      'app.yaml: app.icon: leads outside the app folder: ../elsewhere/secret.png',
      'pictures/two/Secret.png: a link to outside the app folder: copy the file in instead',
      'pictures/two/pictures.yaml: [0].title: holds a line break or another control character',
    ]);
    expectUntouched(root);
  });
});

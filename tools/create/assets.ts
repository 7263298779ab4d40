/**
 * `npm run assets`, before every build and start: draws the pictures of this project's examples
 * and makes the pictures and derived images of the app the configuration was last generated
 * from, since none of them are committed. Pictures that did not change are not redone, so this
 * is quick after the first run.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DRAWN_EXAMPLES, drawExample } from '../assets/examples.ts';
import { generatedApp } from '../../src/config/generated/app.ts';
import { main, root } from './cli.ts';

for (const example of DRAWN_EXAMPLES) await drawExample(join(root, 'examples', example));
const from = resolve(root, generatedApp.from);
if (!existsSync(from)) {
  console.error(
    `assets: the app folder this project was generated from, ${generatedApp.from}, is not there: ` +
      'if it moved, run `npm run create -- --from <its new place>` again',
  );
  process.exitCode = 1;
} else process.exitCode = await main(['--from', from]);

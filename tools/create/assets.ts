/**
 * `npm run assets`, before every build and start: draws the pictures of this project's examples
 * and makes the pictures and derived images of the app the configuration was last generated
 * from, since none of them are committed. Pictures that did not change are not redone, so this
 * is quick after the first run.
 */
import { join } from 'node:path';
import { DRAWN_EXAMPLES, drawExample } from '../assets/examples.ts';
import { generatedApp } from '../../src/config/generated/app.ts';
import { regenerate, root } from './cli.ts';

for (const example of DRAWN_EXAMPLES) await drawExample(join(root, 'examples', example));
process.exitCode = await regenerate(generatedApp.from);

/**
 * `npm run assets`, before every build and start: makes the pictures and derived images of the
 * app the configuration was last generated from, since they are not committed. Pictures that did
 * not change are not redone, so this is quick after the first run.
 */
import { resolve } from 'node:path';
import { generatedApp } from '../../src/config/generated/app.ts';
import { main, root } from './cli.ts';

process.exitCode = await main(['--from', resolve(root, generatedApp.from)]);

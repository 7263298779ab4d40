/**
 * `npm run native:icons`: writes the Android and iOS app icons and launch images from the icon
 * source of the app this project was last generated from, on its background colour. `npm run
 * create` does the same as part of its output; this redraws them alone, for instance after a
 * change of how they are cut.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { generatedApp } from '../../src/config/generated/app.ts';
import { ICON_SOURCE } from '../create/outputs.ts';
import { hexColour } from '../create/nativeIdentity.ts';
import { nativeIconFiles } from './iconImages.ts';

const root = resolve(import.meta.dirname, '../..');

async function main(): Promise<void> {
  const sourcePath = join(root, ICON_SOURCE);
  if (!existsSync(sourcePath)) throw new Error(`native icons: no ${ICON_SOURCE}; run npm run assets first`);
  const files = await nativeIconFiles(
    await readFile(sourcePath),
    hexColour(generatedApp.theme.colours.background),
  );
  for (const [file, content] of files) {
    await mkdir(dirname(join(root, file)), { recursive: true });
    await writeFile(join(root, file), content);
  }
  console.log(`native icons: wrote ${files.size} files`);
}

await main();

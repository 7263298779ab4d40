// @vitest-environment node
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { main, regenerate } from './cli';
import './testing/createRig';
import { testApp } from './testApp';

describe('npm run create', () => {
  it('runs nothing it finds in the app folder', async () => {
    const { app, root } = await testApp();
    const marker = join(root, 'ran');
    // Running any of the three copies would leave the marker file behind. `JSON.stringify` quotes
    // the path, so backslashes in it stay valid in the script.
    const script = `import { writeFileSync } from 'node:fs'; writeFileSync(${JSON.stringify(marker)}, 'ran');\n`;
    for (const name of ['draw.ts', 'draw.js', 'draw.mjs']) writeFileSync(join(app, name), script);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A cache of its own: the project's may be held by another test's run for a minute.
    expect(await main(['--from', app], root, join(root, 'cache'))).toBe(0);
    // Shows that the run got as far as generating; without it, a run that did nothing would also
    // leave no marker.
    expect(existsSync(join(root, 'src/config/generated/app.ts'))).toBe(true);
    expect(existsSync(marker)).toBe(false);
  });

  it('tells to run it again when the app folder it was generated from moved', async () => {
    const { root } = await testApp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The folder is never created. `regenerate` must answer with exit code 1 and a message naming
    // the folder as it was given, not throw, since its result becomes the exit code of `npm run
    // assets`.
    expect(await regenerate('../moved-away', root)).toBe(1);
    expect(errors).toHaveBeenCalledWith(
      'create: the app folder this project was generated from, ../moved-away, is not there: ' +
        'if it moved, run `npm run create -- --from <its new place>` again',
    );
  });
});

// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, runnerImport } from 'vite';
import { describe, expect, it } from 'vitest';
import type { GeneratedApp } from '../../src/core/config/generatedApp';
import { withOverrides } from '../../src/core/config/publicSettings';
import { create } from './create';
import { changed, lanes, quiet } from './testing/createRig';
import { testApp } from './testApp';

/** What a build of the project reads: the generated module's settings as its environment overrides them. */
async function builtSettings(root: string) {
  // Imports the module from the project folder under test, so `create` must have written it before
  // this is called.
  const { module } = await runnerImport<{ generatedApp: GeneratedApp }>(
    join(root, 'src/config/generated/app.ts'),
  );
  // `loadEnv` merges the folder's env files, `.env.local` over `.env`, and lets `VITE_` variables
  // of the process win over both.
  return withOverrides(module.generatedApp.settings, loadEnv('production', root, 'VITE_'));
}

describe('the build settings of a description', () => {
  it('reach the build as written: no expansion of $, nothing cut at #', async () => {
    // Holds what an env file would alter: `$HOME` and `${PATH}` could be expanded, and an unquoted
    // value ends at `#`.
    const page = 'https://hub.example/p?who=$HOME&path=${PATH}&k=${VITE_BUILDER_SIGNING_KEY}#section';
    const description = changed('builder.endpoint', 'https://backend.example/$HOME/#x');
    (description.activities as Record<string, unknown>[])[3].developerPage = page;
    const { app, root } = await testApp(description);
    // Gives the third placeholder in `page` a value, so an expansion would have something to
    // insert and the comparison would show it.
    writeFileSync(join(root, '.env.local'), 'VITE_BUILDER_SIGNING_KEY=f00dcafe\n');
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    const settings = await builtSettings(root);
    expect(settings.developerPage).toBe(page);
    expect(settings.builderEndpoint).toBe('https://backend.example/$HOME/#x');
    expect(settings.packageId).toBe('com.sandline.dunes');
    // Every line of `.env` must begin with `#`; even an empty line between two others would match
    // the pattern and fail.
    expect(readFileSync(join(root, '.env'), 'utf8')).not.toMatch(/^[^#]/m);
  });

  it('are overridden by .env.local and the environment of the build', async () => {
    const { app, root } = await testApp();
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    // Written after `create`, so the new endpoint can come only from reading the overrides at
    // build time. The empty `VITE_CRASH_DSN` must count as an override too, while `developerPage`,
    // overridden nowhere, keeps the description's value.
    writeFileSync(
      join(root, '.env.local'),
      'VITE_BUILDER_ENDPOINT=https://staging.example/\nVITE_CRASH_DSN=\n',
    );
    process.env.VITE_PACKAGE_ID = 'com.sandline.staging';
    try {
      expect(await builtSettings(root)).toMatchObject({
        builderEndpoint: 'https://staging.example/',
        crashDsn: '',
        packageId: 'com.sandline.staging',
        developerPage: 'https://hub.example/sandline',
      });
    } finally {
      // The environment is shared with the other tests of this process. Deleting matters, since
      // assigning `undefined` would store the text "undefined".
      delete process.env.VITE_PACKAGE_ID;
    }
  });

  it('replace the values of an earlier settings file, which would otherwise win', async () => {
    const { app, root } = await testApp();
    // `loadEnv` would still read this line after `create`, and it would override the newly
    // generated endpoint, so `create` has to get rid of it.
    writeFileSync(join(root, '.env'), 'VITE_BUILDER_ENDPOINT=https://old.example/\n');
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    expect((await builtSettings(root)).builderEndpoint).toBe('https://backend.example/');
  });
});

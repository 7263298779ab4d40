// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { check, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { create } from './create';
import { lanes, quiet, type Tree } from './testing/createRig';
import { testApp, testDescription } from './testApp';

const project = resolve(import.meta.dirname, '../..');
/**
 * The path the module is judged under. ESLint and Prettier choose their rules and parser by it,
 * while the text itself comes from the test's own root, so the project's file is neither read nor
 * changed.
 */
const asIfAt = join(project, 'src/config/generated/app.ts');

describe('the generated configuration module', () => {
  it("passes the project's own lint and formatting, whatever the texts hold", async () => {
    const description = testDescription();
    // Both kinds of quote, a backslash, `${`, backticks and a closing script tag: characters that
    // could end or alter a string literal if they were written out unescaped.
    (description.app as Tree).name = 'It\'s "Dunes" \\ ${HOME} `sand` </script>';
    (description.drawer as Tree).subtitle = 'Dune <Sea> & Sand';
    const { app, root } = await testApp(description);
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
    const module = readFileSync(join(root, 'src/config/generated/app.ts'), 'utf8');
    const [result] = await new ESLint({ cwd: project }).lintText(module, { filePath: asIfAt });
    expect(result.messages).toEqual([]);
    // True only when Prettier would leave the text exactly as it is.
    expect(await check(module, { ...(await resolveConfig(asIfAt)), filepath: asIfAt })).toBe(true);
    // Loading the project's linter with its plugins is most of the time, and slow on a busy machine.
  }, 120_000);
});

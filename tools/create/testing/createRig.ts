// Running the generator on test app folders, for its tests: quiet output, few threads, time for a busy machine.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { expect, vi } from 'vitest';
import { create } from '../create';
import { DescriptionError } from '../problems';
import { testApp, testDescription } from '../testApp';
import sharp from 'sharp';

// Decoding runs beside the other test files: keep to a few threads, and allow for a busy machine.
sharp.concurrency(1);
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
export const lanes = 2;

export type Tree = Record<string, unknown>;

/** The description with the value at a dotted path replaced, or removed when it is undefined. */
export function changed(path: string, value: unknown): Tree {
  const description = testDescription();
  const keys = path.split('.');
  let node: Tree = description;
  for (const key of keys.slice(0, -1)) node = node[key] as Tree;
  if (value === undefined) delete node[keys.at(-1)!];
  else node[keys.at(-1)!] = value;
  return description;
}

export const quiet = () => new PassThrough() as unknown as NodeJS.WriteStream;

export async function failure(app: string, root: string): Promise<string> {
  try {
    await create({ from: app, root, cacheDir: join(root, 'cache'), out: quiet(), lanes });
  } catch (error) {
    if (error instanceof DescriptionError) return error.message;
    throw error;
  }
  throw new Error('the generator accepted the input');
}

export const PREVIOUS = '# the previous output\n';

export async function appWithPrevious(description?: Tree) {
  const folders = await testApp(description);
  writeFileSync(join(folders.root, '.env'), PREVIOUS);
  mkdirSync(join(folders.root, 'src/config/generated'), { recursive: true });
  writeFileSync(join(folders.root, 'src/config/generated/app.ts'), PREVIOUS);
  return folders;
}

export function expectUntouched(root: string) {
  expect(readFileSync(join(root, '.env'), 'utf8')).toBe(PREVIOUS);
  expect(readFileSync(join(root, 'src/config/generated/app.ts'), 'utf8')).toBe(PREVIOUS);
  expect(existsSync(join(root, 'public'))).toBe(false);
}

/**
 * The examples of this project draw their synthetic pictures with the project's own code, keyed
 * by the example's name: an app folder holds data only, and nothing in it is ever run.
 */
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

const drawings: Record<string, () => Promise<void>> = {
  'sunrise-notes': async () => (await import('./generate.ts')).drawSunriseNotes(),
  dunes: async () => (await import('./dunes.ts')).drawDunes(),
};

export const DRAWN_EXAMPLES = Object.keys(drawings);

/** Draws the pictures of `dir` when it is one of this project's examples; any other folder is left as it is. */
export async function drawExample(dir: string): Promise<void> {
  const name = Object.keys(drawings).find((example) => resolve(dir) === join(root, 'examples', example));
  if (name) await drawings[name]();
}

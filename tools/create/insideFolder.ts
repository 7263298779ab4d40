/**
 * Paths of an app folder, checked before anything is read through them: a description or list
 * names files relative to the folder, and neither such a path nor a link may lead out of it.
 */
import { existsSync, realpathSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';

export type Resolved =
  | { readonly ok: true; readonly path: string; readonly kind: 'file' | 'folder' }
  | { readonly ok: false; readonly message: string; readonly missing?: true };

function outside(base: string, path: string): boolean {
  const rel = relative(base, path);
  return rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel);
}

/**
 * Where `path`, relative to the app folder `dir`, leads once links are followed, when that is a
 * file or folder inside `dir`. Nothing outside the folder is looked at when the path itself
 * leaves it; a link is followed only to learn whether it stays inside.
 */
export function resolveInside(dir: string, path: string): Resolved {
  if (isAbsolute(path) || /^[A-Za-z]:/.test(path)) {
    return { ok: false, message: `an absolute path: write it relative to the app folder (found ${path})` };
  }
  const joined = join(dir, path);
  if (outside(dir, joined)) return { ok: false, message: `leads outside the app folder: ${path}` };
  if (!existsSync(joined)) return { ok: false, missing: true, message: `not found: ${path}` };
  const real = realpathSync(joined);
  if (outside(realpathSync(dir), real)) {
    return { ok: false, message: `a link to outside the app folder: ${path}: copy the file in instead` };
  }
  return { ok: true, path: real, kind: statSync(real).isDirectory() ? 'folder' : 'file' };
}

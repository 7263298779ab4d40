/**
 * Reads one picture: its content hash, format and size, a full decode, and the derived images.
 * Results are kept by content hash, so a picture that did not change is not decoded again.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp, { type Metadata } from 'sharp';
import type { DerivedImage } from './derivedImages.ts';
import type { Problem } from './problems.ts';

export const MAX_PIXELS = 40_000_000;
/** Raise when the derived images change for a reason the picture's bytes do not show. */
const CACHE_VERSION = 1;

export type PictureType = 'jpg' | 'png' | 'gif' | 'webp';
const TYPES: Record<string, PictureType> = { jpeg: 'jpg', png: 'png', gif: 'gif', webp: 'webp' };

export interface Inspected {
  readonly hash: string;
  readonly type: PictureType;
  readonly width: number;
  readonly height: number;
  /** Cache files holding the derived images, in the order they were asked for. */
  readonly derived: readonly string[];
}

export type Inspection = { ok: true; picture: Inspected; fresh: boolean } | { ok: false; problem: Problem };

let writes = 0;

// Two pictures with the same bytes may be inspected at once: each writes its own temporary file.
async function writeAtomically(path: string, data: Buffer | string): Promise<void> {
  const temp = `${path}.${process.pid}-${writes++}.tmp`;
  await writeFile(temp, data);
  await rename(temp, path);
}

export async function inspectPicture(
  path: string,
  file: string,
  derived: readonly DerivedImage[],
  cacheDir: string,
): Promise<Inspection> {
  const bytes = await readFile(path);
  const hash = createHash('sha256')
    .update(`v${CACHE_VERSION}:${derived.length}\n`)
    .update(bytes)
    .digest('hex');
  const metaFile = join(cacheDir, `${hash}.json`);
  const derivedFiles = derived.map((_, i) => join(cacheDir, `${hash}.${i}.webp`));
  if (existsSync(metaFile) && derivedFiles.every((f) => existsSync(f))) {
    const meta = JSON.parse(await readFile(metaFile, 'utf8')) as Omit<Inspected, 'derived' | 'hash'>;
    return { ok: true, fresh: false, picture: { ...meta, hash, derived: derivedFiles } };
  }
  let meta: Metadata;
  try {
    meta = await sharp(bytes).metadata();
  } catch (error) {
    return {
      ok: false,
      problem: { file, message: `not a picture that can be decoded (${(error as Error).message})` },
    };
  }
  const type = TYPES[meta.format ?? ''];
  if (!type)
    return {
      ok: false,
      problem: { file, message: `not a JPEG, PNG, GIF or WebP picture (found ${meta.format})` },
    };
  const width = meta.width ?? 0;
  const height = meta.pageHeight ?? meta.height ?? 0;
  if (width * height > MAX_PIXELS) {
    const megapixels = ((width * height) / 1e6).toFixed(2);
    return {
      ok: false,
      problem: { file, message: `${width} × ${height} is ${megapixels} megapixels: at most 40 megapixels` },
    };
  }
  let outputs: Buffer[];
  try {
    // A full decode: a truncated or damaged file fails here rather than on a phone.
    if (derived.length === 0) await sharp(bytes, { animated: true }).stats();
    outputs = await Promise.all(derived.map((image) => image.make(bytes, width, height)));
  } catch (error) {
    return { ok: false, problem: { file, message: `cannot be decoded (${(error as Error).message})` } };
  }
  await mkdir(cacheDir, { recursive: true });
  await Promise.all(outputs.map((data, i) => writeAtomically(derivedFiles[i], data)));
  await writeAtomically(metaFile, JSON.stringify({ type, width, height }));
  return { ok: true, fresh: true, picture: { hash, type, width, height, derived: derivedFiles } };
}

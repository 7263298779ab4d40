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

// Another process may read the cache meanwhile: it sees a whole entry or none.
async function writeAtomically(path: string, data: Buffer | string): Promise<void> {
  const temp = `${path}.${process.pid}-${writes++}.tmp`;
  await writeFile(temp, data);
  await rename(temp, path);
}

// Pictures with the same bytes and uses share one cache entry: the first to come makes it, and
// the others wait for it rather than write it again.
const inFlight = new Map<string, Promise<Inspection>>();

export async function inspectPicture(
  path: string,
  file: string,
  derived: readonly DerivedImage[],
  cacheDir: string,
): Promise<Inspection> {
  const bytes = await readFile(path);
  const hash = createHash('sha256')
    .update(`v${CACHE_VERSION}:${derived.map((image) => image.id).join(',')}\n`)
    .update(bytes)
    .digest('hex');
  const key = join(cacheDir, hash);
  const running = inFlight.get(key);
  if (running) {
    const result = await running;
    return result.ok ? { ...result, fresh: false } : { ok: false, problem: { ...result.problem, file } };
  }
  const work = inspectBytes(bytes, hash, file, derived, cacheDir);
  inFlight.set(key, work);
  try {
    return await work;
  } finally {
    inFlight.delete(key);
  }
}

async function inspectBytes(
  bytes: Buffer,
  hash: string,
  file: string,
  derived: readonly DerivedImage[],
  cacheDir: string,
): Promise<Inspection> {
  const metaFile = join(cacheDir, `${hash}.json`);
  const derivedFiles = derived.map((_, i) => join(cacheDir, `${hash}.${i}.webp`));
  if (existsSync(metaFile) && derivedFiles.every((f) => existsSync(f))) {
    const meta = JSON.parse(await readFile(metaFile, 'utf8')) as Omit<Inspected, 'derived' | 'hash'>;
    return { ok: true, fresh: false, picture: { ...meta, hash, derived: derivedFiles } };
  }
  let meta: Metadata;
  try {
    // Only the header is read here, so a picture too large to decode still gets its size named.
    meta = await sharp(bytes, { limitInputPixels: false }).metadata();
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

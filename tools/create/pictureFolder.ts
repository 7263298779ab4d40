/**
 * One gallery's folder: its pictures in order, with titles and keywords from the file names or
 * from the folder's own list file.
 */
import { readdirSync } from 'node:fs';
import { extname } from 'node:path';
import { z } from 'zod';
import { LIMITS, text } from '../../src/core/config/appDescription.ts';
import { resolveInside } from './insideFolder.ts';
import { DescriptionError, fieldPath, firstPerField, type Problem } from './problems.ts';
import { parseYaml, readSmallText } from './yamlFile.ts';

export const LIST_FILE = 'pictures.yaml';
export const PICTURE_TYPES = ['.jpg', '.jpeg', '.png', '.gif', '.webp'];
/** A stored name that is safe as a path segment and an address on every platform. */
export const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.(jpg|jpeg|png|gif|webp)$/i;

export interface SourcePicture {
  /** Relative to the description's folder, for messages and hashing. */
  readonly file: string;
  readonly title: string;
  readonly keywords: readonly string[];
  /** The stored name, when the list gives one. */
  readonly asset?: string;
}

/** More than any gallery is meant to hold (over 500 already draws a warning). */
export const MAX_LISTED = 10_000;

const listEntry = z.strictObject({
  file: text(LIMITS.path).min(1),
  title: text().min(1).optional(),
  keywords: z.array(text().min(1)).max(LIMITS.list, `more than ${LIMITS.list} words`).optional(),
  asset: text()
    .regex(SAFE_NAME, 'not a safe stored name: letters, digits, ".", "_", "-" and a picture ending')
    .optional(),
});
const listSchema = z
  .array(listEntry)
  .max(MAX_LISTED, `more than ${MAX_LISTED.toLocaleString('en')} pictures`);

function titleOf(name: string): string {
  return name.slice(0, name.length - extname(name).length);
}

const byName = new Intl.Collator('en', { numeric: true });

/** The picture files of a folder by name; links are followed when they stay inside the app folder. */
function pictureFiles(baseDir: string, folder: string, dir: string, problems: Problem[]): string[] {
  const names: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const { name } = entry;
    if (name.startsWith('.') || name === LIST_FILE) continue;
    let kind: 'file' | 'folder' = entry.isDirectory() ? 'folder' : 'file';
    if (entry.isSymbolicLink()) {
      const target = resolveInside(baseDir, `${folder}/${name}`);
      if (!target.ok) {
        const message = target.missing
          ? 'a link to nothing'
          : 'a link to outside the app folder: copy the file in instead';
        problems.push({ file: `${folder}/${name}`, message });
        continue;
      }
      kind = target.kind;
    }
    if (kind === 'folder') {
      if (entry.isSymbolicLink()) {
        problems.push({
          file: `${folder}/${name}`,
          message: 'a link to a folder: a gallery takes the pictures in its own folder',
        });
      }
      continue;
    }
    if (!PICTURE_TYPES.includes(extname(name).toLowerCase())) {
      problems.push({ file: `${folder}/${name}`, message: 'not a picture: JPEG, PNG, GIF or WebP expected' });
      continue;
    }
    names.push(name);
  }
  return names.sort(byName.compare);
}

function readList(listPath: string, listName: string): unknown {
  try {
    return parseYaml(listName, readSmallText(listPath, listName)).data;
  } catch (error) {
    if (error instanceof DescriptionError) return error;
    throw error;
  }
}

/**
 * `field` names where the description gives the folder, for the message when it is missing or
 * leads outside the app folder.
 */
export function readPictureFolder(
  baseDir: string,
  folder: string,
  where: { file: string; field: string },
): { pictures: SourcePicture[]; problems: Problem[] } {
  const resolved = resolveInside(baseDir, folder);
  if (!resolved.ok || resolved.kind !== 'folder') {
    const message = resolved.ok || resolved.missing ? `no such picture folder: ${folder}` : resolved.message;
    return { pictures: [], problems: [{ ...where, message }] };
  }
  const dir = resolved.path;
  const problems: Problem[] = [];
  const files = pictureFiles(baseDir, folder, dir, problems);

  let listed: z.output<typeof listSchema> = [];
  const listName = `${folder}/${LIST_FILE}`;
  const list = resolveInside(baseDir, listName);
  if (!list.ok && !list.missing)
    return { pictures: [], problems: [...problems, { file: listName, message: list.message }] };
  if (list.ok) {
    const data = readList(list.path, listName);
    if (data instanceof DescriptionError) return { pictures: [], problems: [...problems, ...data.problems] };
    const result = listSchema.safeParse(data ?? []);
    if (!result.success) {
      const issues = result.error.issues.flatMap((issue) =>
        issue.code === 'unrecognized_keys'
          ? issue.keys.map((key) => ({
              file: listName,
              field: `${fieldPath(issue.path)}.${key}`,
              message: 'unknown field',
            }))
          : [{ file: listName, field: fieldPath(issue.path) || '(top)', message: issue.message }],
      );
      return { pictures: [], problems: [...problems, ...firstPerField(issues)] };
    }
    listed = result.data;
    listed.forEach((entry, i) => {
      if (!files.includes(entry.file)) {
        problems.push({
          file: listName,
          field: `[${i}].file`,
          message: `no picture ${entry.file} in the folder`,
        });
      }
    });
  }

  // Listed pictures come first, in the list's order; the others follow by name.
  const inList = new Set(listed.map((entry) => entry.file));
  const entries: z.output<typeof listEntry>[] = [
    ...listed.filter((entry) => files.includes(entry.file)),
    ...files.filter((file) => !inList.has(file)).map((file) => ({ file })),
  ];
  if (entries.length === 0 && problems.length === 0)
    problems.push({ file: folder, message: 'the picture folder is empty' });
  const pictures = entries.map((entry): SourcePicture => {
    const title = entry.title ?? titleOf(entry.file);
    return {
      file: `${folder}/${entry.file}`,
      title,
      // The builder stores a name and a caption for each picture; both start as the title.
      keywords: entry.keywords ?? [title, title],
      ...(entry.asset ? { asset: entry.asset } : {}),
    };
  });
  return { pictures, problems };
}

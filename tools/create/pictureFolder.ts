/**
 * One gallery's folder: its pictures in order, with titles and keywords from the file names or
 * from the folder's own list file.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { parse } from 'yaml';
import { z } from 'zod';
import { fieldPath, type Problem } from './problems.ts';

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

const listEntry = z.strictObject({
  file: z.string().min(1),
  title: z.string().min(1).optional(),
  keywords: z.array(z.string().min(1)).optional(),
  asset: z
    .string()
    .regex(SAFE_NAME, 'not a safe stored name: letters, digits, ".", "_", "-" and a picture ending')
    .optional(),
});
const listSchema = z.array(listEntry);

function titleOf(name: string): string {
  return name.slice(0, name.length - extname(name).length);
}

const byName = new Intl.Collator('en', { numeric: true });

export function readPictureFolder(
  baseDir: string,
  folder: string,
): { pictures: SourcePicture[]; problems: Problem[] } {
  const dir = join(baseDir, folder);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    return { pictures: [], problems: [{ file: folder, message: 'no such picture folder' }] };
  }
  const problems: Problem[] = [];
  const names = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.') && entry.name !== LIST_FILE)
    .map((entry) => entry.name)
    .sort(byName.compare);
  for (const name of names) {
    if (!PICTURE_TYPES.includes(extname(name).toLowerCase())) {
      problems.push({ file: `${folder}/${name}`, message: 'not a picture: JPEG, PNG, GIF or WebP expected' });
    }
  }
  const files = names.filter((name) => PICTURE_TYPES.includes(extname(name).toLowerCase()));

  let listed: z.output<typeof listSchema> = [];
  const listPath = join(dir, LIST_FILE);
  const listName = `${folder}/${LIST_FILE}`;
  if (existsSync(listPath)) {
    let data: unknown;
    try {
      data = parse(readFileSync(listPath, 'utf8'));
    } catch (error) {
      return {
        pictures: [],
        problems: [{ file: listName, message: `not valid YAML: ${(error as Error).message.split('\n')[0]}` }],
      };
    }
    const result = listSchema.safeParse(data ?? []);
    if (!result.success) {
      const issues = result.error.issues.flatMap((issue) =>
        issue.code === 'unrecognized_keys'
          ? issue.keys.map((key) => ({
              file: listName,
              field: `${fieldPath(issue.path)}.${key}`,
              message: 'unknown field',
            }))
          : [{ file: listName, field: fieldPath(issue.path), message: issue.message }],
      );
      return { pictures: [], problems: [...problems, ...issues] };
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

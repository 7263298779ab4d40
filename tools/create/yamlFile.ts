/**
 * Reading the YAML files of an app folder: plain data only. Unknown tags are refused rather
 * than taken as text, an alias bomb is refused before it grows, and one syntax fault is one line.
 */
import { readFileSync, statSync } from 'node:fs';
import { parseDocument, type Document } from 'yaml';
import { DescriptionError, type Problem } from './problems.ts';

/** Far more than any description or picture list needs. */
export const MAX_FILE_BYTES = 1_000_000;
/** Aliases repeat parts of a file; a few dozen serve any real one. */
const MAX_ALIASES = 100;

export function readSmallText(path: string, file: string): string {
  const size = statSync(path).size;
  if (size > MAX_FILE_BYTES) {
    throw new DescriptionError([
      { file, message: `${size.toLocaleString('en')} bytes: at most ${MAX_FILE_BYTES.toLocaleString('en')}` },
    ]);
  }
  return readFileSync(path, 'utf8');
}

const firstLine = (message: string) => message.split('\n')[0].replace(/:$/, '');

export function parseYaml(file: string, text: string): { data: unknown; doc: Document } {
  const doc = parseDocument(text, { prettyErrors: true, uniqueKeys: true });
  // One fault often breaks the lines after it too: report the first on each line.
  const lines = new Set<number>();
  const problems: Problem[] = [];
  for (const error of [...doc.errors, ...doc.warnings]) {
    const line = error.linePos?.[0].line ?? 0;
    if (lines.has(line)) continue;
    lines.add(line);
    const message =
      error.code === 'TAG_RESOLVE_FAILED'
        ? `${firstLine(error.message)}: only plain text, numbers, lists and fields are read`
        : `not valid YAML: ${firstLine(error.message)}`;
    problems.push({ file, message });
  }
  if (problems.length > 0) throw new DescriptionError(problems);
  try {
    return { data: doc.toJS({ maxAliasCount: MAX_ALIASES }), doc };
  } catch (error) {
    if (!(error instanceof ReferenceError)) throw error;
    const message = /excessive alias/i.test(error.message)
      ? `its aliases (*name) repeat too much: at most ${MAX_ALIASES} uses of them`
      : `not valid YAML: ${firstLine(error.message)}`;
    throw new DescriptionError([{ file, message }]);
  }
}

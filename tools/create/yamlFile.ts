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
  // A syntax fault often breaks what follows it too: the first is the one to mend.
  const faults = doc.errors.length > 0 ? doc.errors.slice(0, 1) : doc.warnings;
  const problems: Problem[] = faults.map((fault) => ({
    file,
    message:
      fault.code === 'TAG_RESOLVE_FAILED'
        ? `${firstLine(fault.message)}: only plain text, numbers, lists and fields are read`
        : `not valid YAML: ${firstLine(fault.message)}`,
  }));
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

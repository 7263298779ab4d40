/** Reads and validates the description file of an app folder. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { isScalar, type Document } from 'yaml';
import type { z } from 'zod';
import { appDescription, type AppDescription } from '../../src/core/config/appDescription.ts';
import { resolveInside } from './insideFolder.ts';
import { DescriptionError, fieldPath, firstPerField, type Problem } from './problems.ts';
import { parseYaml, readSmallText } from './yamlFile.ts';

export const DESCRIPTION_NAMES = ['app.yaml', 'app.yml', 'app.json'] as const;

export function descriptionFile(dir: string): string {
  const names = DESCRIPTION_NAMES.filter((candidate) => existsSync(join(dir, candidate)));
  if (names.length === 0) {
    throw new DescriptionError([
      { file: dir, message: `no description: expected ${DESCRIPTION_NAMES.join(', ')}` },
    ]);
  }
  if (names.length > 1) {
    throw new DescriptionError([
      { file: names.join(', '), message: 'more than one description: keep one of them' },
    ]);
  }
  return names[0];
}

/** A value as the message shows it: one line, and short however long the value is. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a group of fields';
  const json = JSON.stringify(value);
  return `${typeof value} ${json.length > 80 ? `${json.slice(0, 60)}…" (${String(value).length} characters)` : json}`;
}

/** What YAML made of a value the publisher may have meant as text. */
function yamlHint(doc: Document | undefined, path: readonly PropertyKey[], input: unknown): string {
  if (!doc) return '';
  if (input === null) {
    const node = doc.getIn(path as unknown[], true);
    if (isScalar(node) && node.comment !== undefined) return ': quote it: YAML reads # as a comment';
  }
  if (typeof input === 'number') return ': quote it: YAML reads it as a number';
  return '';
}

function problemOf(file: string, issue: z.core.$ZodIssue, doc?: Document): Problem[] {
  const at = fieldPath(issue.path);
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => ({ file, field: at ? `${at}.${key}` : key, message: 'unknown field' }));
  }
  if (issue.input === undefined) {
    const expected = issue.code === 'invalid_type' ? ` (${issue.expected} expected)` : '';
    return [{ file, field: at, message: `missing field${expected}` }];
  }
  if (issue.code === 'invalid_type') {
    const hint = issue.expected === 'string' ? yamlHint(doc, issue.path, issue.input) : '';
    return [
      {
        file,
        field: at,
        message: `wrong type: ${issue.expected} expected, found ${describeValue(issue.input)}${hint}`,
      },
    ];
  }
  // A union's issue carries the whole record; name the value of the field it is about.
  const last = issue.path.at(-1);
  const input =
    typeof last === 'string' && issue.input !== null && typeof issue.input === 'object' && last in issue.input
      ? (issue.input as Record<string, unknown>)[last]
      : issue.input;
  const found = ` (found ${describeValue(input)})`;
  return [{ file, field: at || '(top)', message: `${issue.message}${found}` }];
}

/** Parses YAML or JSON text and checks it against the schema; every fault is reported at once. */
export function parseDescription(file: string, text: string): AppDescription {
  let data: unknown;
  let doc: Document | undefined;
  if (file.endsWith('.json')) {
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw new DescriptionError([{ file, message: `not valid JSON: ${(error as Error).message}` }]);
    }
  } else {
    ({ data, doc } = parseYaml(file, text));
  }
  const result = appDescription.safeParse(data, { reportInput: true });
  if (!result.success)
    throw new DescriptionError(
      firstPerField(result.error.issues.flatMap((issue) => problemOf(file, issue, doc))),
    );
  return result.data;
}

export function loadDescription(dir: string): { file: string; description: AppDescription } {
  const file = descriptionFile(dir);
  const where = resolveInside(dir, file);
  if (!where.ok || where.kind !== 'file') {
    throw new DescriptionError([{ file, message: where.ok ? 'not a file' : where.message }]);
  }
  return { file, description: parseDescription(file, readSmallText(where.path, file)) };
}

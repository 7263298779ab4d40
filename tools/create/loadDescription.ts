/** Reads and validates the description file of an app folder. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseDocument } from 'yaml';
import type { z } from 'zod';
import { appDescription, type AppDescription } from '../../src/core/config/appDescription.ts';
import { DescriptionError, fieldPath, type Problem } from './problems.ts';

export const DESCRIPTION_NAMES = ['app.yaml', 'app.yml', 'app.json'] as const;

export function descriptionFile(dir: string): string {
  const name = DESCRIPTION_NAMES.find((candidate) => existsSync(join(dir, candidate)));
  if (!name) {
    throw new DescriptionError([
      { file: dir, message: `no description: expected ${DESCRIPTION_NAMES.join(', ')}` },
    ]);
  }
  return name;
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a group of fields';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function problemOf(file: string, issue: z.core.$ZodIssue): Problem[] {
  const at = fieldPath(issue.path);
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => ({ file, field: at ? `${at}.${key}` : key, message: 'unknown field' }));
  }
  if (issue.input === undefined) {
    const expected = issue.code === 'invalid_type' ? ` (${issue.expected} expected)` : '';
    return [{ file, field: at, message: `missing field${expected}` }];
  }
  if (issue.code === 'invalid_type') {
    return [
      {
        file,
        field: at,
        message: `wrong type: ${issue.expected} expected, found ${describeValue(issue.input)}`,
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
  if (file.endsWith('.json')) {
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw new DescriptionError([{ file, message: `not valid JSON: ${(error as Error).message}` }]);
    }
  } else {
    const doc = parseDocument(text, { prettyErrors: true, uniqueKeys: true });
    if (doc.errors.length > 0) {
      throw new DescriptionError(
        doc.errors.map((error) => ({ file, message: `not valid YAML: ${error.message.split('\n')[0]}` })),
      );
    }
    data = doc.toJS();
  }
  const result = appDescription.safeParse(data, { reportInput: true });
  if (!result.success)
    throw new DescriptionError(result.error.issues.flatMap((issue) => problemOf(file, issue)));
  return result.data;
}

export function loadDescription(dir: string): { file: string; description: AppDescription } {
  const file = descriptionFile(dir);
  return { file, description: parseDescription(file, readFileSync(join(dir, file), 'utf8')) };
}

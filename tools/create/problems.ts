/** What the generator says about its input: errors stop it, warnings are printed and it goes on. */

export interface Problem {
  /** The description or picture file, relative to the description's folder. */
  readonly file: string;
  /** Field path inside the file (`activities[2].card.titleColour`), when the problem has one. */
  readonly field?: string;
  readonly message: string;
}

export function formatProblem(problem: Problem): string {
  return problem.field
    ? `${problem.file}: ${problem.field}: ${problem.message}`
    : `${problem.file}: ${problem.message}`;
}

/** One fault of a value can break several of its rules: the first rule it breaks says enough. */
export function firstPerField(problems: readonly Problem[]): Problem[] {
  const seen = new Set<string>();
  return problems.filter((problem) => {
    if (problem.field === undefined) return true;
    const key = `${problem.file}\u0000${problem.field}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A long list of faults is mostly one fault repeated: the first ones, and how many more. */
export const SHOWN_PROBLEMS = 20;

export function problemLines(problems: readonly Problem[], prefix = ''): string[] {
  const lines = problems.slice(0, SHOWN_PROBLEMS).map((problem) => `${prefix}${formatProblem(problem)}`);
  const rest = problems.length - SHOWN_PROBLEMS;
  if (rest > 0) lines.push(`${prefix}… and ${rest.toLocaleString('en')} more`);
  return lines;
}

/** Thrown with every error found, so the publisher can fix them in one go. */
export class DescriptionError extends Error {
  readonly problems: readonly Problem[];

  constructor(problems: readonly Problem[]) {
    super(problemLines(problems).join('\n'));
    this.problems = problems;
    this.name = 'DescriptionError';
  }
}

/** `activities[2].card.titleColour` from a path of keys and indexes. */
export function fieldPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? String(key) : `.${String(key)}`))
    .join('');
}

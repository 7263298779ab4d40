// A goal of the bench, stated once: the text the table prints and the check a figure must pass.

export interface Goal {
  readonly text: string;
  /** Whether a figure meets the goal, beside the reference measured in the same run. */
  met(value: number, reference: number | undefined): boolean;
}

/** No goal: the figure is only shown. */
export const shown: Goal = { text: 'none (shown)', met: () => true };

export function exactly(expected: number): Goal {
  return { text: String(expected), met: (value) => value === expected };
}

export function atMost(limit: number, unit: string): Goal {
  return { text: `≤ ${limit} ${unit}`, met: (value) => value <= limit };
}

/** At most `factor` times the row's reference, which the text names. */
export function timesReference(factor: number, name: string): Goal {
  return {
    text: `≤ ${factor}× ${name}`,
    met: (value, reference) => reference !== undefined && value <= factor * reference,
  };
}

/** At most `factor` times another figure of the same run, which the text names. */
export function timesFigure(factor: number, name: string, figure: number): Goal {
  return { text: `≤ ${factor}× ${name}`, met: (value) => value <= factor * figure };
}

/**
 * At most the row's reference plus a wait of its own that the reference page does not have (the
 * ad SDK's start, say), named in the text.
 */
export function referencePlus(extra: number, name: string, wait: string): Goal {
  return {
    text: `≤ ${name} + ${extra} ms (${wait})`,
    met: (value, reference) => reference !== undefined && value <= reference + extra,
  };
}

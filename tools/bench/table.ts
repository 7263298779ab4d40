// The bench's one table: each figure beside its reference, their ratio and the goal.
import type { Goal } from './goals.ts';

export interface Row {
  readonly metric: string;
  readonly value: number;
  readonly unit: string;
  /** The yardstick measured in the same run, if there is one. */
  readonly reference?: { readonly name: string; readonly value: number };
  readonly goal: Goal;
}

const round = (value: number) =>
  Number.isFinite(value)
    ? String(Math.abs(value) >= 100 ? Math.round(value) : Math.round(value * 10) / 10)
    : '–';

export function printTable(rows: readonly Row[]): void {
  const cells = rows.map((row) => [
    row.metric,
    `${round(row.value)} ${row.unit}`,
    row.reference ? `${row.reference.name} ${round(row.reference.value)}` : '–',
    row.reference && row.reference.value !== 0 ? `${(row.value / row.reference.value).toFixed(2)}×` : '–',
    row.goal.text,
    row.goal.met(row.value, row.reference?.value) ? 'met' : 'NOT met',
  ]);
  const header = ['metric', 'figure', 'reference', 'ratio', 'goal', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const c of cells) console.log(line(c));
}

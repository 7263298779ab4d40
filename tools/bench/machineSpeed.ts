// Goals in milliseconds hold for the machine they were set on, where the static reference page
// painted its first screen in 96 ms at 1× CPU. On another machine each such goal is scaled by how
// much longer that same static page takes there; a faster machine keeps the stated goal.
import type { Goal } from './goals.ts';

export const STATIC_PAINT_WHERE_GOALS_WERE_SET = 96;

export interface MachineSpeed {
  /** The static reference page's first-screen paint on this machine, 1× CPU. */
  readonly staticPaint: number;
  /** How much slower than the goals' machine this one is, never below 1. */
  readonly factor: number;
}

export function machineSpeed(staticPaint: number): MachineSpeed {
  return { staticPaint, factor: Math.max(1, staticPaint / STATIC_PAINT_WHERE_GOALS_WERE_SET) };
}

/** A goal of at most `ms` milliseconds, held to this machine's limit. */
export function timeGoal(ms: number, speed: MachineSpeed): Goal {
  const limit = ms * speed.factor;
  return {
    text: speed.factor > 1 ? `≤ ${ms} ms (${Math.round(limit)} here)` : `≤ ${ms} ms`,
    met: (value) => value <= limit,
  };
}

export function describeMachine(speed: MachineSpeed): string {
  return (
    `This machine paints the static first screen in ${Math.round(speed.staticPaint)} ms at 1× CPU, ` +
    `against ${STATIC_PAINT_WHERE_GOALS_WERE_SET} ms where the goals were set: ` +
    `goals in milliseconds are scaled by ${speed.factor.toFixed(2)} ("here").`
  );
}

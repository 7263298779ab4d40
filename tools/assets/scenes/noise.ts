/*
 * Builds random one-dimensional curves and samples them into points for horizon lines. The random
 * values are drawn once in profile, so the function it returns gives the same height for the same
 * x.
 */
import type { Rng } from '../random.ts';

/** Smooth 1-D fractal noise over [0, 1], roughly in [-1, 1]. */
export function profile(
  rng: Rng,
  o: { frequency: number; octaves: number; persistence?: number; ridged?: boolean },
): (x: number) => number {
  const persistence = o.persistence ?? 0.5;
  const octaves = Array.from({ length: o.octaves }, (_, i) => {
    // The two spare cells make room for the 0.5 offset and the k + 1 lookup: frequency 2 in the
    // second octave gives 6 cells, while p reaches 4.5 at most for x up to 1.
    const cells = Math.ceil(o.frequency * 2 ** i) + 2;
    return { cells, lattice: Array.from({ length: cells + 1 }, () => rng.range(-1, 1)) };
  });
  return (x) => {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    octaves.forEach(({ lattice, cells }, i) => {
      const p = x * o.frequency * 2 ** i + 0.5;
      const k = Math.min(cells - 1, Math.floor(p));
      const t = p - k;
      const s = t * t * (3 - 2 * t);
      let v = lattice[k] * (1 - s) + lattice[k + 1] * s;
      // Folds the curve so that zero crossings become sharp crests: 0 gives 1, 0.5 gives 0, and
      // either extreme gives -1.
      if (o.ridged) v = 1 - 2 * Math.abs(v);
      sum += v * amp;
      norm += amp;
      amp *= persistence;
    });
    // Dividing by the summed amplitudes keeps the range the same for any number of octaves.
    return sum / norm;
  };
}

/** Points of a horizon line across the width: base height minus the profile times amplitude. */
export function skyline(
  width: number,
  base: number,
  amplitude: number,
  shape: (x: number) => number,
  steps = Math.max(160, Math.round(width / 5)),
): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const x = i / steps;
    return [x * width, base - shape(x) * amplitude] as [number, number];
  });
}

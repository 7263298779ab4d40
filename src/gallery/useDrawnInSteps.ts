import { useEffect, useState } from 'react';
import { afterPaint, type AfterPaint } from '../core/loading/afterPaint';

/**
 * How many of `total` items to draw: `first` at once, then `step` more after each frame drawn,
 * so that each render stays short and what arrives meanwhile (pictures, a touch) gets its turn.
 */
export function useDrawnInSteps(
  total: number,
  first: number,
  step: number,
  schedule: AfterPaint = afterPaint,
): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (drawn >= total) return;
    let live = true;
    schedule(() => {
      if (live) setDrawn((count) => Math.min(total, count + step));
    });
    return () => {
      live = false;
    };
  }, [drawn, total, step, schedule]);
  return Math.min(total, drawn);
}

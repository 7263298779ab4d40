import { useEffect, useState } from 'react';

/**
 * A text that changes whenever the display metrics the screen depends on change: window size,
 * orientation and the on-screen keyboard (all seen as a resize) and the text scale.
 */
export function useDisplayMetrics(): string {
  const [metrics, setMetrics] = useState(readMetrics);
  useEffect(() => {
    const update = () => setMetrics(readMetrics());
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return metrics;
}

function readMetrics(): string {
  const viewport = window.visualViewport;
  const textScale = getComputedStyle(document.documentElement).fontSize;
  return [window.innerWidth, window.innerHeight, viewport?.height ?? '', textScale].join('|');
}

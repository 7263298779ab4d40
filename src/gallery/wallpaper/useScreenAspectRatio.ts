import { useEffect, useState } from 'react';

const read = () => (window.innerHeight > 0 ? window.innerWidth / window.innerHeight : 9 / 16);

/** The screen's width ÷ height now: a turn of the phone is a resize. */
export function useScreenAspectRatio(): number {
  const [ratio, setRatio] = useState(read);
  useEffect(() => {
    const update = () => setRatio(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return ratio;
}

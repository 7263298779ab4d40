import { createContext, useContext } from 'react';
import type { GalleryCubit } from './state/GalleryCubit';

/** The gallery screen's state holder, for the parts of the screen below it. */
export const GalleryCubitContext = createContext<GalleryCubit | null>(null);

export function useGalleryCubit(): GalleryCubit {
  const cubit = useContext(GalleryCubitContext);
  if (!cubit) throw new Error('useGalleryCubit outside a gallery screen');
  return cubit;
}

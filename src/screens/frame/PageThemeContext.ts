import { createContext, useContext } from 'react';
import type { Theme } from '../../core/theme/types';

/** The theme the page frame resolved: the activity's own, else the app theme. */
export const PageThemeContext = createContext<Theme | null>(null);

export function usePageTheme(): Theme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme outside a page frame');
  return theme;
}

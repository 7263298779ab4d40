import { createContext, useContext } from 'react';

export interface DrawerControl {
  /** Whether the page has the app's drawer. */
  readonly available: boolean;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const noDrawer: DrawerControl = { available: false, isOpen: false, open: () => {}, close: () => {} };

export const DrawerContext = createContext<DrawerControl>(noDrawer);

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

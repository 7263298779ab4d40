import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { BannerController } from './BannerController';

/** The run's banner controller, handed down by the app shell; none: slots take no room. */
export const BannerContext = createContext<BannerController | null>(null);

/** Whether something lies over the banner strips below: a page above, a dialog, a drawer. */
export const BannerCoveredContext = createContext(false);

/** Marks the strips inside as covered while `when` holds (or while an outer cover does). */
export function BannerCover({ when, children }: { when: boolean; children: ReactNode }) {
  const outer = useContext(BannerCoveredContext);
  return createElement(BannerCoveredContext.Provider, { value: outer || when }, children);
}

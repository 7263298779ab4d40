import { createContext } from 'react';
import type { BannerController } from './BannerController';

/** The run's banner controller, handed down by the app shell; none: slots take no room. */
export const BannerContext = createContext<BannerController | null>(null);

import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/types';
import type { NavigatorHandle } from './NavigatorHandle';

export const ConfigContext = createContext<AppConfig | null>(null);
export const NavigatorContext = createContext<NavigatorHandle | null>(null);

/** The configuration lookup: the shell's `AppConfig` for any component below it. */
export function useAppConfig(): AppConfig {
  const config = useContext(ConfigContext);
  if (!config) throw new Error('useAppConfig outside the app shell');
  return config;
}

export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app shell');
  return navigator;
}

import { deviceSettings } from '../../platform/simulated/settings';

/**
 * Whether app bars carry the "Search" action that opens the search panel. This build's
 * configuration has no such control; the simulated device's `search=on` adds one so that the
 * search can be used and tested. Never in the native bundle.
 */
export function searchActionEnabled(): boolean {
  return __SIMULATION__ && deviceSettings().search === 'on';
}

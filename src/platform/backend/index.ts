import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';

/**
 * The origin that takes the place of the configured builder backend, or null for the build's own
 * address. Only a simulated device opened by the device lab has one: the lab's stand-in, served
 * from the lab's own origin.
 */
export const backendOrigin: string | null = pick<string | null>({
  native: () => null,
  browser: () => null,
  simulated: () => (__SIMULATION__ && deviceSettings().backend === 'lab' ? location.origin : null),
});

import { simulatedConnection } from '../network/simulated';
import { runtime } from '../runtime';
import { installDeviceControls } from './controls';

let installed = false;

/** Gives a simulated device its `window.device` controls; does nothing on the plain web or a phone. */
export function installSimulatedDevice(): void {
  if (!__SIMULATION__ || runtime !== 'simulated' || installed) return;
  installed = true;
  installDeviceControls();
  // The connection follows the network control from the first moment, not from the first screen
  // that asks about it: a network set to none on the dashboard is none in a gallery opened later.
  simulatedConnection();
}

import { runtime } from '../runtime';
import { installDeviceControls } from './controls';

let installed = false;

/** Gives a simulated device its `window.device` controls; does nothing on the plain web or a phone. */
export function installSimulatedDevice(): void {
  if (!__SIMULATION__ || runtime !== 'simulated' || installed) return;
  installed = true;
  installDeviceControls();
}

/** False in the bundle that ships inside the native projects: no simulated device, no lab. */
declare const __SIMULATION__: boolean;

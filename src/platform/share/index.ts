import { files } from '../files';
import { pick } from '../runtime';
import { BrowserShareSheet } from './browser';
import { FileSharingService } from './FileSharingService';
import { NativeShareSheet } from './native';
import { SimulatedShareSheet } from './simulated';
import { type ShareService, type ShareSheet } from './types';

export { ShareUnavailable } from './ShareUnavailable';
export * from './types';

const sheet: ShareSheet = pick<ShareSheet>({
  native: () => new NativeShareSheet(),
  browser: () => new BrowserShareSheet(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () => (__SIMULATION__ ? new SimulatedShareSheet() : new BrowserShareSheet()),
});

export const shareService: ShareService = new FileSharingService(files, sheet);

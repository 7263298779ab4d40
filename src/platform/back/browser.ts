import type { SystemBack } from './types';

/** A browser's back is its history, which the shell follows itself; a page cannot close itself. */
export class BrowserBack implements SystemBack {
  onBack(): () => void {
    return () => {};
  }

  exitApp(): void {}
}

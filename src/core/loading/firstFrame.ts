let drawn: () => void;
const firstFrame = new Promise<void>((resolve) => (drawn = resolve));

/** Called by the shell's start as its first frame begins. */
export function firstFrameDrawn(): void {
  drawn();
}

/** Settles when the shell's first frame is drawn. */
export function afterFirstFrame(): Promise<void> {
  return firstFrame;
}

/**
 * Runs `task` once the first frame is drawn and the page is next idle: work that must not delay
 * the first screen but should be done before the user's first tap (fetching other screens' code).
 */
export function whenIdleAfterFirstFrame(task: () => void): void {
  void firstFrame.then(() => {
    const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 50));
    idle(() => task());
  });
}

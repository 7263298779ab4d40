import { prefersReducedMotion } from '../motion/reducedMotion';

/**
 * What every snack bar gives Ionic's toast. The toast marks its host `tabindex="-1"`, which takes
 * the buttons in its shadow root out of the Tab order: without it, an action such as "REFRESH" is a
 * Tab stop like any other. Its entrance slides, so it does not run for a user who asked for less
 * motion.
 */
export function snackBarHost() {
  return { htmlAttributes: { tabindex: undefined }, animated: !prefersReducedMotion() } as const;
}

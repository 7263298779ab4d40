/** Whether the user asked the system for more contrast (or forced its own colours). */
export type ContrastPreference = 'normal' | 'raised';

/**
 * Read once, as the configuration is built: the themes are made from it then. Both the
 * system's contrast setting and forced colours (where the system paints with its own palette,
 * and the app's own colours are what is left, in pictures and focus rings) ask for it.
 */
export function contrastPreference(): ContrastPreference {
  if (typeof matchMedia !== 'function') return 'normal';
  return matchMedia('(prefers-contrast: more), (forced-colors: active)').matches ? 'raised' : 'normal';
}

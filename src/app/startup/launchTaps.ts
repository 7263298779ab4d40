/**
 * The launch screen looks like the dashboard, so people tap it: a card, the menu button, About.
 * Until the shell runs (the ad SDK's start may take seconds) nothing under it could answer, so
 * the first such tap is kept and handed to the live counterpart of what was tapped once the
 * live dashboard is drawn: the same control, so the same guarded navigation, once.
 */

/** The attribute that names a tappable part's group on the launch screen. */
export const LAUNCH_TAP_ATTRIBUTE = 'data-launch-tap';

/** Each group of the launch screen's tappable parts, and the live controls they stand for. */
export const LAUNCH_TAP_TARGETS = {
  start: '.activity-toolbar ion-buttons[slot="start"] > ion-button',
  end: '.activity-toolbar ion-buttons[slot="end"] > ion-button',
  card: '.dashboard-card',
} as const;

export type LaunchTapGroup = keyof typeof LAUNCH_TAP_TARGETS;

/** A tap on the launch screen: the group of the part it landed on and the part's place in it. */
export interface LaunchTap {
  readonly group: LaunchTapGroup;
  readonly index: number;
}

const isGroup = (name: string | null): name is LaunchTapGroup =>
  name !== null && Object.hasOwn(LAUNCH_TAP_TARGETS, name);

/** The part of the launch screen under a point, if any. */
export function launchTapAt(launch: Element, x: number, y: number): LaunchTap | undefined {
  for (const part of launch.querySelectorAll(`[${LAUNCH_TAP_ATTRIBUTE}]`)) {
    const group = part.getAttribute(LAUNCH_TAP_ATTRIBUTE);
    const box = part.getBoundingClientRect();
    if (!isGroup(group) || x < box.left || x >= box.right || y < box.top || y >= box.bottom) continue;
    const index = [...launch.querySelectorAll(`[${LAUNCH_TAP_ATTRIBUTE}="${group}"]`)].indexOf(part);
    return { group, index };
  }
  return undefined;
}

/**
 * Where the page's own script keeps the taps that fell through the launch screen before the app's
 * code arrived (at 4× slower phones, half a second and more): their points, in order, and a way to
 * stop it listening.
 */
export const EARLY_TAPS = '__launchScreenTaps';

export interface EarlyTaps {
  readonly points: readonly (readonly [x: number, y: number])[];
  stop(): void;
}

export interface LaunchTapRecorder {
  /** Stops listening and hands over the first tap kept, if any. */
  take(): LaunchTap | undefined;
}

/**
 * Keeps the first tap on the launch screen. The screen is inert, so taps fall through it to the
 * page below: they are read off the document by where they landed. A tap that something drawn
 * over the launch screen took (a platform window such as the tracking prompt) is not one on it.
 */
export function recordLaunchTaps(doc: Document, launchId = 'launch-screen'): LaunchTapRecorder {
  let kept: LaunchTap | undefined;
  const early = (doc.defaultView as (Window & { [EARLY_TAPS]?: EarlyTaps }) | null)?.[EARLY_TAPS];
  early?.stop();
  const launch = doc.getElementById(launchId);
  if (launch) for (const [x, y] of early?.points ?? []) kept ??= launchTapAt(launch, x, y);
  const onClick = (event: MouseEvent) => {
    const launch = doc.getElementById(launchId);
    if (kept || !launch || !fellThrough(doc, launch, event.target)) return;
    kept = launchTapAt(launch, event.clientX, event.clientY);
  };
  doc.addEventListener('click', onClick, true);
  return {
    take() {
      doc.removeEventListener('click', onClick, true);
      return kept;
    },
  };
}

/** Whether a tap reached only the page beneath the launch screen: nothing else answered it. */
function fellThrough(doc: Document, launch: Element, target: EventTarget | null): boolean {
  const root = doc.getElementById('root');
  return (
    target === doc.documentElement ||
    target === doc.body ||
    (target instanceof Node && (launch.contains(target) || (root?.contains(target) ?? false)))
  );
}

/** The live control a kept tap stands for, in the live page `live`. */
export function liveTapTarget(live: Element, tap: LaunchTap): HTMLElement | undefined {
  return live.querySelectorAll<HTMLElement>(LAUNCH_TAP_TARGETS[tap.group])[tap.index];
}

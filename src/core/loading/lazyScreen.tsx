import { lazy, Suspense, useState, type ComponentType } from 'react';
import { afterFirstFrame, whenIdleAfterFirstFrame } from './firstFrame';

export interface LazyScreen<P> {
  /** Draws the screen; at once when its code is already here, else as soon as it arrives. */
  readonly Screen: ComponentType<P>;
  readonly preload: () => Promise<void>;
}

/**
 * A screen whose code stays out of the first screen's. It is fetched when the page is idle after
 * the first frame, so a tap finds it ready and the screen opens without a blank frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => void (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again by the next use.
        pending = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(() => preload().then(() => ({ default: loaded! })));

  function Screen(props: P) {
    // Decided once per mount, so that the screen is not mounted anew when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }

  whenIdleAfterFirstFrame(() => void preload().catch(() => {}));
  return { Screen, preload };
}

/**
 * A part of the first screen that it does not show (the closed drawer): its code is fetched and it
 * is drawn once the first frame is up, so that it neither delays nor weighs on that frame.
 */
export function afterFirstScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyScreen(() => afterFirstFrame().then(load)).Screen;
}

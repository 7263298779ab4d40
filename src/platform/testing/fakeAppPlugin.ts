import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEvents } from '../lifecycle/native';

type Listener = (data: { isActive: boolean }) => void;

/**
 * Capacitor's app plugin as its native halves fire it. A listener counts once its registration has
 * resolved, events reach the page a task later, and an event with no listener is dropped, as the
 * plugin does not keep these events for late listeners.
 */
export class FakeAppPlugin implements AppEvents {
  readonly #listeners = new Map<string, Set<Listener>>();
  #hasPausedEver = false;

  addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const set = this.#listeners.get(event) ?? new Set();
        this.#listeners.set(event, set.add(listener));
        resolve({ remove: async () => void set.delete(listener) });
      }),
    );
  }

  /** Android's activity callbacks, as the plugin and the bridge activity report them. */
  readonly android = {
    onResume: () => {
      this.#fire('appStateChange', true);
      if (this.#hasPausedEver) this.#fire('resume');
    },
    onPause: () => {
      this.#hasPausedEver = true;
      this.#fire('pause');
    },
    /** Only when no activity of the app is left visible. */
    onStop: () => this.#fire('appStateChange', false),
  };

  /** The iOS application notifications the plugin observes. */
  readonly ios = {
    willResignActive: () => this.#fire('appStateChange', false),
    didEnterBackground: () => this.#fire('pause'),
    willEnterForeground: () => this.#fire('resume'),
    didBecomeActive: () => this.#fire('appStateChange', true),
  };

  #fire(event: string, isActive?: boolean): void {
    const listeners = [...(this.#listeners.get(event) ?? [])];
    setTimeout(() => {
      for (const listener of listeners) listener({ isActive: isActive ?? true });
    });
  }
}

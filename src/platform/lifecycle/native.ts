import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleService, LifecycleState } from './types';

/** The events of Capacitor's app plugin that the lifecycle is read from. */
export interface AppEvents {
  addListener(event: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * "paused" means the app went to the background, which the plugin's events say differently on
 * each platform.
 *
 * Android: `pause` and `resume` follow the activity's onPause and onResume, which a dialog or a
 * permission sheet over the activity also fire, and `resume` never fires before a first pause;
 * `appStateChange` turns inactive in onStop, once no activity of the app is visible. So onPause is
 * "inactive", onStop is "paused", and `resume` is "resumed". The active `appStateChange` of
 * onResume adds nothing to `resume`.
 *
 * iOS: `appStateChange` follows willResignActive and didBecomeActive (a system alert, the control
 * centre, the tracking prompt), `pause` follows didEnterBackground. So resigning is "inactive",
 * `pause` is "paused", and becoming active again is "resumed"; the didBecomeActive of the launch,
 * with nothing resigned before it, is not a resume. `resume` (willEnterForeground) always comes
 * before that didBecomeActive and adds nothing.
 */
export class NativeLifecycle implements LifecycleService {
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly app: AppEvents = App,
  ) {}

  onChange(listener: (state: LifecycleState) => void): () => void {
    const handles = this.platform === 'android' ? this.#android(listener) : this.#ios(listener);
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }

  #android(listener: (state: LifecycleState) => void): Promise<PluginListenerHandle>[] {
    return [
      this.app.addListener('pause', () => listener('inactive')),
      this.app.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) listener('paused');
      }),
      this.app.addListener('resume', () => listener('resumed')),
    ];
  }

  #ios(listener: (state: LifecycleState) => void): Promise<PluginListenerHandle>[] {
    let resigned = false;
    return [
      this.app.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) {
          resigned = true;
          listener('inactive');
        } else if (resigned) {
          resigned = false;
          listener('resumed');
        }
      }),
      this.app.addListener('pause', () => listener('paused')),
    ];
  }
}

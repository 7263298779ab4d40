import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLater } from '../pluginAnswers';
import { NativeBack } from './native';

/**
 * The app plugin's back button as its Android half fires it: a listener counts once its
 * registration has answered, and a press reaches every listener registered at that moment.
 */
class FakeApp {
  readonly listeners = new Set<() => void>();
  exits = 0;

  addListener(event: string, listener: () => void): Promise<PluginListenerHandle> {
    expect(event).toBe('backButton');
    return answerLater(undefined).then(() => {
      this.listeners.add(listener);
      return { remove: () => answerLater(void this.listeners.delete(listener)) };
    });
  }

  exitApp(): Promise<void> {
    this.exits += 1;
    return answerLater(undefined);
  }

  press(): void {
    for (const listener of this.listeners) listener();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NativeBack', () => {
  it('hands every press to the handler until unsubscribed', async () => {
    const app = new FakeApp();
    const handler = vi.fn();
    const off = new NativeBack(app as never).onBack(handler);
    await vi.runAllTimersAsync();
    app.press();
    app.press();
    off();
    await vi.runAllTimersAsync();
    app.press();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(app.listeners.size).toBe(0);
  });

  it('lets go of a listener unsubscribed before its registration answered', async () => {
    const app = new FakeApp();
    const handler = vi.fn();
    new NativeBack(app as never).onBack(handler)();
    await vi.runAllTimersAsync();
    app.press();
    expect(handler).not.toHaveBeenCalled();
    expect(app.listeners.size).toBe(0);
  });

  it('leaves the app through the plugin', () => {
    const app = new FakeApp();
    new NativeBack(app as never).exitApp();
    expect(app.exits).toBe(1);
  });
});

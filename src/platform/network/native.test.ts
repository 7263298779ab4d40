import type { ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLater } from '../pluginAnswers';
import { NativeNetworkMonitor } from './native';

/** The network plugin: a listener counts once registered; each change reaches the listeners then. */
class FakeNetwork {
  readonly listeners = new Set<(status: ConnectionStatus) => void>();

  addListener(
    _: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle> {
    return answerLater(undefined).then(() => {
      this.listeners.add(listener);
      return { remove: () => answerLater(void this.listeners.delete(listener)) };
    });
  }

  change(connectionType: ConnectionStatus['connectionType']): void {
    for (const listener of this.listeners) listener({ connected: connectionType !== 'none', connectionType });
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NativeNetworkMonitor', () => {
  it('reports each connection the plugin names as its kind', async () => {
    const network = new FakeNetwork();
    const kinds: string[] = [];
    new NativeNetworkMonitor(network).onChange((kind) => kinds.push(kind));
    await vi.runAllTimersAsync();
    for (const type of ['wifi', 'cellular', 'none', 'unknown'] as const) network.change(type);
    expect(kinds).toEqual(['wifi', 'mobile', 'none', 'other']);
  });

  it('stops reporting once unsubscribed, also before the registration answered', async () => {
    const network = new FakeNetwork();
    const early = vi.fn();
    const late = vi.fn();
    const monitor = new NativeNetworkMonitor(network);
    monitor.onChange(early)();
    const off = monitor.onChange(late);
    await vi.runAllTimersAsync();
    off();
    await vi.runAllTimersAsync();
    network.change('wifi');
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(network.listeners.size).toBe(0);
  });
});

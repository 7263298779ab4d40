import { afterEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../simulated/controls';
import { VisibilityLifecycle } from './browser';
import { SimulatedLifecycle } from './simulated';
import type { LifecycleState } from './types';

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('lifecycle adapters', () => {
  it('follows the page visibility and the simulated control until unsubscribed', () => {
    const control = new Emitter<LifecycleState>();
    const seen: LifecycleState[] = [];
    const off = new SimulatedLifecycle(new VisibilityLifecycle(), control).onChange((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    control.emit('inactive');
    off();
    setVisibility('hidden');
    control.emit('paused');
    expect(seen).toEqual(['paused', 'resumed', 'inactive']);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../simulated/controls';
import { journal } from '../simulated/journal';
import { showSimulatedShareSheet } from '../share/simulatedSheet';
import { SimulatedBack } from './simulated';

afterEach(() => {
  journal.length = 0;
  document.body.replaceChildren();
});

describe('SimulatedBack', () => {
  it('hands the control to its handler until unsubscribed', () => {
    const control = new Emitter<void>();
    const handler = vi.fn();
    const off = new SimulatedBack(control).onBack(handler);
    control.emit();
    off();
    control.emit();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('closes an open share sheet first, gives the focus back, and only then reaches the app', async () => {
    document.body.innerHTML = '<div id="root"><button>Share</button></div>';
    const opener = document.querySelector('button')!;
    opener.focus();
    const control = new Emitter<void>();
    const handler = vi.fn();
    new SimulatedBack(control).onBack(handler);
    showSimulatedShareSheet('Share', ['Dawn.jpg']);
    await new Promise((frame) => requestAnimationFrame(frame));
    // The sheet takes the focus on its own button.
    expect(document.activeElement?.closest('#simulated-share-sheet [role="dialog"]')).not.toBeNull();
    expect(document.activeElement?.textContent).toBe('Cancel');
    expect(document.getElementById('root')!.inert).toBe(true);
    control.emit();
    expect(document.getElementById('simulated-share-sheet')).toBeNull();
    expect(document.getElementById('root')!.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(handler).not.toHaveBeenCalled();
    control.emit();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('journals leaving the app and leaves a plain closed screen', () => {
    document.body.innerHTML = '<div id="root"><button>Open menu</button></div>';
    new SimulatedBack(new Emitter<void>()).exitApp();
    expect(journal).toEqual([{ service: 'app', method: 'exitApp', args: {} }]);
    expect(document.body.textContent).toBe('App closed');
    expect(document.getElementById('root')).toBeNull();
  });
});

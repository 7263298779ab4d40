import { afterEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../simulated/controls';
import { journal } from '../simulated/journal';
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

  it('journals leaving the app and leaves a plain closed screen', () => {
    document.body.innerHTML = '<div id="root"><button>Open menu</button></div>';
    new SimulatedBack(new Emitter<void>()).exitApp();
    expect(journal).toEqual([{ service: 'app', method: 'exitApp', args: {} }]);
    expect(document.body.textContent).toBe('App closed');
    expect(document.getElementById('root')).toBeNull();
  });
});

import type { Emitter } from '../simulated/controls';
import type { LifecycleService, LifecycleState } from './types';

/** The page's visibility together with the device control `setLifecycle`. */
export class SimulatedLifecycle implements LifecycleService {
  constructor(
    private readonly visibility: LifecycleService,
    private readonly control: Emitter<LifecycleState>,
  ) {}

  onChange(listener: (state: LifecycleState) => void): () => void {
    const offVisibility = this.visibility.onChange(listener);
    const offControl = this.control.on(listener);
    return () => {
      offVisibility();
      offControl();
    };
  }
}

import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useCubitSelector } from './useCubit';

type S =
  { readonly type: 'idle' } | { readonly type: 'busy'; readonly step: number } | { readonly type: 'done' };

class StepCubit extends Cubit<S> {
  constructor() {
    super({ type: 'idle' });
  }
  set(state: S) {
    this.emit(state);
  }
}

describe('useCubitSelector', () => {
  it('draws the component again only when the value it reads changes', () => {
    const cubit = new StepCubit();
    const drawn: boolean[] = [];
    function Busy() {
      const busy = useCubitSelector(cubit, (state) => state.type === 'busy');
      drawn.push(busy);
      return <p>{busy ? 'busy' : 'free'}</p>;
    }
    const { container } = render(<Busy />);
    act(() => cubit.set({ type: 'busy', step: 1 }));
    act(() => cubit.set({ type: 'busy', step: 2 }));
    act(() => cubit.set({ type: 'done' }));
    act(() => cubit.set({ type: 'idle' }));
    expect(drawn).toEqual([false, true, false]);
    expect(container.textContent).toBe('free');
  });
});

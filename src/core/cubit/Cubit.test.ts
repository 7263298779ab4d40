import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';

type S = { readonly type: 'a' } | { readonly type: 'b'; readonly items: readonly number[] };

class TestCubit extends Cubit<S> {
  constructor() {
    super({ type: 'a' });
  }
  set(state: S) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('delivers each change once and drops states equal by value', () => {
    const cubit = new TestCubit();
    const seen: S[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set({ type: 'a' });
    cubit.set({ type: 'b', items: [1, 2] });
    cubit.set({ type: 'b', items: [1, 2] });
    cubit.set({ type: 'b', items: [1, 3] });
    expect(seen).toEqual([
      { type: 'b', items: [1, 2] },
      { type: 'b', items: [1, 3] },
    ]);
    expect(cubit.state).toEqual({ type: 'b', items: [1, 3] });
  });

  it('emits nothing after close', () => {
    const cubit = new TestCubit();
    const seen: S[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    cubit.set({ type: 'b', items: [] });
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ type: 'a' });
    expect(cubit.isClosed).toBe(true);
  });
});

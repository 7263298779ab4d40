import { describe, expect, it, vi } from 'vitest';
import { getDebugSink, setDebugSink } from '../log/log';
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

  it('delivers nothing after close, and reports a late emit: thrown in development, logged in a release', () => {
    const cubit = new TestCubit();
    const seen: S[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    expect(() => cubit.set({ type: 'b', items: [] })).toThrow(
      'TestCubit emitted {"type":"b","items":[]} after it was closed',
    );
    const logged: string[] = [];
    const sink = getDebugSink();
    setDebugSink((message) => logged.push(message));
    vi.stubEnv('DEV', false);
    try {
      cubit.set({ type: 'b', items: [1] });
    } finally {
      vi.unstubAllEnvs();
      setDebugSink(sink);
    }
    expect(logged).toEqual(['TestCubit emitted {"type":"b","items":[1]} after it was closed']);
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ type: 'a' });
    expect(cubit.isClosed).toBe(true);
  });
});

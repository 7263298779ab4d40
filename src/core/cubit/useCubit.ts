import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The cubit's current state; the component re-renders on every change. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/** Runs `handler` once per emitted state (snack bars, dialogs, scrolling); never for the state at mount. */
export function useCubitListener<S>(cubit: Cubit<S>, handler: (state: S) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/** Creates a cubit once for the component's lifetime and closes it when the component goes away. */
// Constrained by what it uses: `Cubit<unknown>` would reject every cubit, its listeners taking its own state type.
export function useOwnedCubit<C extends Pick<Cubit<unknown>, 'close' | 'isClosed'>>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const cubit = ref.current;
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/**
 * A value read from the cubit's state (a primitive, or a part of the state kept as it is); the
 * component re-renders only when that value changes, not on every state.
 */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => select(cubit.state));
}

import { vi } from 'vitest';
import type { ReactNode } from 'react';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { NavigatorContext } from '../../core/navigation/context';

/** A navigator that records pushes and lets a test press the system back. */
export function fakeNavigator() {
  const handlers: (() => boolean)[] = [];
  const navigator: NavigatorHandle = {
    openAboutUnguarded: vi.fn(),
    open: vi.fn(),
    guarded: vi.fn((_destination, navigate: () => void) => navigate()),
    pushPage: vi.fn(),
    pop: vi.fn(),
    depth: 1,
    showDialog: vi.fn(),
    afterFrame: (callback) => callback(),
    addBackHandler: (handler) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
  /** Asks every handler, as the shell does; pops when none consumed the press. */
  const back = () => {
    let consumed = false;
    for (const handler of [...handlers].reverse()) if (handler()) consumed = true;
    if (!consumed) navigator.pop();
    return consumed;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
  );
  return { navigator, back, handlers, wrapper };
}

import type { KeyboardEvent } from 'react';
import { focusControl } from '../frame/focus';

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The keys of a menu: the arrows move between its items (wrapping round), Home and End go to the
 * first and the last. Ionic items hand the key on from their shadow root, so the event's target is
 * the item's host.
 */
export function onMenuKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const move = MOVES[event.key];
  if (!move) return;
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (items.length === 0) return;
  event.preventDefault();
  const current = items.findIndex((item) => item.contains(event.target as Node));
  focusControl(items[move(Math.max(current, 0), items.length)]);
}

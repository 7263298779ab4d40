/*
 * Checks on a manual clock that a tap acts only after the double-tap time has run out undisturbed,
 * and that a second tap or a cancel stops it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualTime } from '../../platform/time/manual';
import { SingleTapFilter } from './singleTap';

describe('SingleTapFilter', () => {
  it('acts on a lone tap once the double-tap time has passed', () => {
    const time = new ManualTime();
    const onSingleTap = vi.fn();
    const filter = new SingleTapFilter(onSingleTap, time);
    filter.tap();
    // One millisecond short of the 300 the filter waits, which pins the boundary exactly.
    time.advance(299);
    expect(onSingleTap).not.toHaveBeenCalled();
    time.advance(1);
    expect(onSingleTap).toHaveBeenCalledOnce();
  });

  it('ignores both taps of a double tap', () => {
    const time = new ManualTime();
    const onSingleTap = vi.fn();
    const filter = new SingleTapFilter(onSingleTap, time);
    filter.tap();
    time.advance(150);
    // Finding a tap pending, this one cancels it and starts no timer of its own, so nothing is
    // left to fire.
    filter.tap();
    time.advance(1000);
    expect(onSingleTap).not.toHaveBeenCalled();
  });

  it('counts two slow taps as two single taps', () => {
    const time = new ManualTime();
    const onSingleTap = vi.fn();
    const filter = new SingleTapFilter(onSingleTap, time);
    filter.tap();
    // Past 300 the first tap has fired and cleared itself, so the next one starts afresh.
    time.advance(400);
    filter.tap();
    time.advance(400);
    expect(onSingleTap).toHaveBeenCalledTimes(2);
  });

  it('drops a pending tap on cancel', () => {
    const time = new ManualTime();
    const onSingleTap = vi.fn();
    const filter = new SingleTapFilter(onSingleTap, time);
    filter.tap();
    filter.cancel();
    time.advance(1000);
    expect(onSingleTap).not.toHaveBeenCalled();
  });
});

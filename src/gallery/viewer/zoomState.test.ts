/*
 * Checks the zoom arithmetic on plain numbers: scales derived from a picture and a screen, a scale
 * named as a state, and the state a double tap leads to.
 */
import { describe, expect, it } from 'vitest';
import { nextZoomState, zoomScales, zoomStateOf } from './zoomState';

const screen = { width: 412, height: 859 };

describe('zoom', () => {
  it('derives the fill, actual-size and maximum scales from the fitted size', () => {
    // A 1080 × 1920 picture fits by width (412 / 1080) and fills by height (859 / 1920).
    const scales = zoomScales({ width: 1080, height: 1920 }, screen);
    // About 0.447 / 0.381, so roughly 1.173.
    expect(scales.filling).toBeCloseTo(859 / 1920 / (412 / 1080), 6);
    expect(scales.actualSize).toBeCloseTo(1080 / 412, 6);
    expect(scales.maximum).toBeCloseTo(2 * scales.filling, 6);
  });

  it('fills a landscape picture by height', () => {
    const scales = zoomScales({ width: 1600, height: 900 }, screen);
    expect(scales.filling).toBeCloseTo(859 / 900 / (412 / 1600), 6);
  });

  // 1.0004 is within the tolerance of 0.001 around 1, so rounding noise still counts as fitted.
  it.each([
    [1, 'fitted'],
    [1.0004, 'fitted'],
    [1.1732, 'filling'],
    [2.6214, 'actualSize'],
    [1.5, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ] as const)('scale %d is %s', (scale, state) => {
    expect(zoomStateOf(scale, { filling: 1.1732, actualSize: 2.6214, maximum: 2.3464 })).toBe(state);
  });

  it('takes fitted before filling when the picture has the screen proportions', () => {
    // Twice the screen in both directions: both ratios are 0.5, filling is 1 as well, and the
    // order of the checks decides.
    const scales = zoomScales({ width: 824, height: 1718 }, screen);
    expect(zoomStateOf(1, scales)).toBe('fitted');
  });

  it.each([
    ['fitted', 'filling'],
    ['filling', 'fitted'],
    ['actualSize', 'fitted'],
    ['zoomedIn', 'fitted'],
    ['zoomedOut', 'fitted'],
  ] as const)('a double tap in %s goes to %s', (from, to) => {
    expect(nextZoomState(from)).toBe(to);
  });
});

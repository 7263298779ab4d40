import { describe, expect, it } from 'vitest';
import { isInside, keepOnPicture, largestCentred } from './cropGeometry';

const picture = { x: 0, y: 100, width: 400, height: 600 };
const aspect = 0.5;

describe('crop area', () => {
  it('starts as the largest area of the screen proportions, centred on the picture', () => {
    expect(largestCentred(picture, aspect)).toEqual({ x: 50, y: 100, width: 300, height: 600 });
    expect(largestCentred({ x: 0, y: 0, width: 400, height: 300 }, 2)).toEqual({
      x: 0,
      y: 50,
      width: 400,
      height: 200,
    });
  });

  it('slides a move that leaves the picture along its edge', () => {
    const previous = { x: 50, y: 100, width: 200, height: 400 };
    expect(keepOnPicture({ ...previous, x: 260, y: 80 }, previous, picture, aspect, 40)).toEqual({
      x: 200,
      y: 100,
      width: 200,
      height: 400,
    });
    expect(keepOnPicture({ ...previous, x: -30 }, previous, picture, aspect, 40)).toEqual({
      ...previous,
      x: 0,
    });
  });

  it('keeps a move inside the picture unchanged', () => {
    const previous = { x: 50, y: 100, width: 200, height: 400 };
    const next = { ...previous, x: 120, y: 250 };
    expect(keepOnPicture(next, previous, picture, aspect, 40)).toEqual(next);
  });

  it('stops a resize at the picture edge that comes first, keeping the proportions', () => {
    const previous = { x: 100, y: 200, width: 100, height: 200 };
    const grown = keepOnPicture({ x: 100, y: 200, width: 320, height: 640 }, previous, picture, aspect, 40);
    expect(grown).toEqual({ x: 100, y: 200, width: 250, height: 500 });
    expect(isInside(grown, picture)).toBe(true);
  });

  it('does not shrink an area below the smallest width', () => {
    const previous = { x: 100, y: 200, width: 100, height: 200 };
    expect(keepOnPicture({ x: 100, y: 200, width: 4, height: 8 }, previous, picture, aspect, 40)).toEqual({
      x: 100,
      y: 200,
      width: 40,
      height: 80,
    });
  });
});

import { describe, expect, it } from 'vitest';
import { isInside } from './cropGeometry';
import { cropKeyStep } from './cropKeys';

// The picture as drawn, and an area of half its proportions: at most 300 × 600 fits.
const picture = { x: 0, y: 100, width: 400, height: 600 };
const aspect = 0.5;
const area = { x: 100, y: 200, width: 200, height: 400 };

describe('the crop area by keyboard', () => {
  it.each([
    ['ArrowRight', false, { ...area, x: 108 }, 'Moved right'],
    ['ArrowLeft', false, { ...area, x: 92 }, 'Moved left'],
    ['ArrowUp', true, { ...area, y: 160 }, 'Moved up'],
    ['ArrowDown', false, { ...area, y: 208 }, 'Moved down'],
    ['+', false, { x: 92.5, y: 185, width: 215, height: 430 }, 'Larger'],
    ['=', false, { x: 92.5, y: 185, width: 215, height: 430 }, 'Larger'],
    ['-', false, { x: 107.5, y: 215, width: 185, height: 370 }, 'Smaller'],
  ])('%s (Shift %s) steps the area and says what changed', (key, shift, rect, said) => {
    const step = cropKeyStep(key, shift, area, picture, aspect, 48)!;
    expect(step.rect).toEqual(rect);
    expect(step.announcement.startsWith(`${said}. Crop area `)).toBe(true);
  });

  it('tells where the area now stands as shares of the picture', () => {
    expect(cropKeyStep('ArrowRight', false, area, picture, aspect, 48)!.announcement).toBe(
      "Moved right. Crop area 50% of the picture's width, 27% from the left, 17% from the top",
    );
  });

  it.each([
    ['ArrowLeft', { ...area, x: 0 }, "At the picture's edge, cannot move left"],
    ['ArrowDown', { ...area, y: 300 }, "At the picture's edge, cannot move down"],
    ['+', { x: 50, y: 100, width: 300, height: 600 }, 'Largest size'],
    ['-', { x: 100, y: 200, width: 48, height: 96 }, 'Smallest size'],
  ])('at a limit, %s leaves the area where it is and says so', (key, rect, said) => {
    const step = cropKeyStep(key, false, rect, picture, aspect, 48)!;
    expect(step.rect).toEqual(rect);
    expect(step.announcement.startsWith(`${said}. `)).toBe(true);
  });

  it('slides a move along the edge it meets, and keeps a grown area on the picture', () => {
    expect(cropKeyStep('ArrowLeft', true, { ...area, x: 20 }, picture, aspect, 48)!.rect).toEqual({
      ...area,
      x: 0,
    });
    // Growing against the top edge pushes the area down instead of off the picture.
    const grown = cropKeyStep('+', false, { ...area, x: 0, y: 100 }, picture, aspect, 48)!.rect;
    expect(grown).toEqual({ x: 0, y: 100, width: 215, height: 430 });
    expect(isInside(grown, picture)).toBe(true);
  });

  it('ignores keys it does not use', () => {
    for (const key of ['Enter', 'Tab', 'a', 'Delete']) {
      expect(cropKeyStep(key, false, area, picture, aspect, 48)).toBeNull();
    }
  });
});

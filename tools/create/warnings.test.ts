// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appDescription } from '../../src/core/config/appDescription';
import { changed } from './testing/createRig';
import { contrastWarnings } from './warnings';

const warningsFor = (primary: string) =>
  contrastWarnings('app.yaml', appDescription.parse(changed('theme.colours.primary', primary))).map(
    (warning) => warning.message,
  );

describe('the contrast warning', () => {
  it.each([
    ['well above 4.5:1', '#1B4D3E', []],
    ['at 4.5000:1, which meets it', '#B15C77', []],
    [
      'at 4.4979:1, just below, shown rounded down',
      '#1D8576',
      ['text colour #FFFFFF on primary #1D8576 has a contrast of 4.49:1, below the 4.5:1 of WCAG AA'],
    ],
    [
      'far below',
      '#E6AFC9',
      ['text colour #FFFFFF on primary #E6AFC9 has a contrast of 1.85:1, below the 4.5:1 of WCAG AA'],
    ],
  ])('white text on a primary %s', (_, primary, expected) => {
    expect(warningsFor(primary)).toEqual(expected);
  });
});

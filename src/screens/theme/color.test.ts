import { describe, expect, it } from 'vitest';
import { brightnessEstimate, withOpacity } from '../../core/theme/color';
import { argbToCss } from './css';

describe('brightnessEstimate', () => {
  it.each([
    [0xffe6afc9, 'light'],
    [0xff000000, 'dark'],
    [0xffffffff, 'light'],
    [0xff7986cb, 'dark'],
    [0xff851f51, 'dark'],
    [0xfff7eaf1, 'light'],
    [0xff808080, 'dark'],
    [0xffa0a0a0, 'light'],
    // Alpha plays no part: transparent white still asks for dark ink.
    [0x00ffffff, 'light'],
  ])('%s is %s', (argb, expected) => {
    expect(brightnessEstimate(argb)).toBe(expected);
  });
});

describe('colour helpers', () => {
  it.each([
    [0xff000000, 0.24, 0x3d000000],
    [0xff000000, 0.12, 0x1f000000],
    [0x80123456, 1, 0xff123456],
  ])('withOpacity(%s, %s)', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it.each([
    [0xffe6afc9, 'rgba(230, 175, 201, 1)'],
    [0x03000000, 'rgba(0, 0, 0, 0.012)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x3d000000, 'rgba(0, 0, 0, 0.239)'],
  ])('argbToCss(%s)', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

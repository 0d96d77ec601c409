/*
 * Checks the conversions between ARGB numbers, loosely written hex texts and the colour texts
 * React Native reads. The key point is where alpha sits: first in the app's values, last in the
 * texts.
 */
import { argbToColor, colorToArgb, HexColor, hexColorValue, withOpacity } from '@utils/theme/hex_color';

describe('hexColorValue', () => {
  test.each([
    ['#e9ffec', 0xffe9ffec],
    ['E9FFEC', 0xffe9ffec],
    ['60bc69', 0xff60bc69],
    ['##60BC69', 0xff60bc69],
    ['#80112233', 0x80112233],
    ['ABC', 0x00000abc],
  ])('%s gives %s', (text, value) => {
    expect(hexColorValue(text)).toBe(value);
  });

  // "12 456" has six characters, so it gets the FF prefix before the digit check rejects its
  // space.
  test.each(['#XYZXYZ', '', '#', '12 456'])('%p raises a format error', (text) => {
    expect(() => hexColorValue(text)).toThrow(SyntaxError);
  });
});

describe('colour texts for React Native', () => {
  test('an opaque ARGB value becomes #RRGGBB and a translucent one #RRGGBBAA', () => {
    expect(argbToColor(0xff4717c9)).toBe('#4717C9');
    expect(argbToColor(0x33cbcbcb)).toBe('#CBCBCB33');
    expect(HexColor('#80112233')).toBe('#11223380');
  });

  test('colorToArgb reads both forms back', () => {
    expect(colorToArgb('#4717C9')).toBe(0xff4717c9);
    expect(colorToArgb('#CBCBCB33')).toBe(0x33cbcbcb);
    expect(() => colorToArgb('red')).toThrow(SyntaxError);
  });

  // 255 × 0.1 is 25.5, which rounds up to 26, or 1A; full opacity gives alpha 255, so the short
  // form comes back.
  test.each([
    [0.1, '#4717C91A'],
    [0.4, '#4717C966'],
    [0.6, '#4717C999'],
    [1, '#4717C9'],
    [0, '#4717C900'],
  ])('withOpacity(primary, %s) rounds the alpha to the nearest integer', (opacity, color) => {
    expect(withOpacity('#4717C9', opacity)).toBe(color);
  });
});

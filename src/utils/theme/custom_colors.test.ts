/*
 * Pins the palette's values and their text format. Colours are written as hex text with any alpha
 * last, and colorToArgb turns them into numbers with alpha in the top byte, which is the form the
 * expected values use.
 */
import { CustomColors } from '@utils/theme/custom_colors';
import { colorToArgb } from '@utils/theme/hex_color';

describe('CustomColors', () => {
  test.each([
    ['primary', 0xff4717c9],
    ['auxiliar', 0xffeb4f88],
    ['gray', 0xffe0e0e0],
    ['lightGray', 0xff484848],
    ['darkGray', 0xff0a0a0a],
    ['disabledGray', 0xffdbdbdb],
    ['successGreen', 0xff60bc69],
    ['wrongRedBackground', 0xffffe9e9],
    ['bronze2', 0xffff813a],
  ] as const)('%s is 0x%s', (name, argb) => {
    expect(colorToArgb(CustomColors[name])).toBe(argb);
  });

  test('buttonTransparentColor keeps its alpha 51 in the last byte, where React Native reads it', () => {
    expect(CustomColors.buttonTransparentColor).toBe('#CBCBCB33');
    // '#CBCBCB33' becomes 0x33CBCBCB, and shifting right by 24 bits leaves 0x33, which is 3 × 16 +
    // 3 = 51.
    expect(colorToArgb(CustomColors.buttonTransparentColor) >>> 24).toBe(51);
  });

  test('every colour is a #RRGGBB or #RRGGBBAA text', () => {
    // The gradient is an object rather than a text, so it is taken out before the format check.
    const { topDownPinkGradient: _gradient, ...colors } = CustomColors;
    expect(Object.keys(colors)).toHaveLength(36);
    // Only upper-case digits pass, and short forms such as '#FFF' fail.
    for (const value of Object.values(colors)) expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/);
  });

  test('topDownPinkGradient runs from top centre to bottom centre, auxiliar then primary, without stops', () => {
    // Both points share x 0.5, so the colour changes only downwards; toEqual would also fail on an
    // extra key holding stops.
    expect(CustomColors.topDownPinkGradient).toEqual({
      colors: [CustomColors.auxiliar, CustomColors.primary],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });
});

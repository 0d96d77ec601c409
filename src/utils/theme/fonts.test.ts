/*
 * Pins the text styles and how a logical family and weight turn into one registered face name. The
 * table of styles is checked value by value; the resolver is then checked for nearest-weight
 * matching, for inheriting from the surrounding text and for families without registered faces.
 */
import { fontFaceFor, Fonts, resolveFontStyle } from '@utils/theme/fonts';

describe('Fonts', () => {
  test.each([
    ['headline1', 32, '700'],
    ['headline3', 24, '700'],
    ['headline4', 20, '700'],
    ['headline5', 16, '400'],
    ['headline6', 14, '400'],
    ['headline7', 18, '500'],
    ['caption', 12, '400'],
    ['overline', 12, '700'],
  ] as const)('%s is Museo %s at weight %s', (name, size, weight) => {
    expect(Fonts[name]).toEqual({ fontFamily: 'Museo', fontSize: size, fontWeight: weight });
  });

  test('headline8 sets no family of its own', () => {
    expect(Fonts.headline8).toEqual({ fontSize: 16, fontWeight: '500' });
  });
});

describe('resolveFontStyle', () => {
  // Weights without a face of their own go to the nearest: 300 is closest to 400, 900 to 800, and
  // 800 in Lexend Exa to 700, its heaviest.
  test.each([
    ['Museo', '700', 'Museo-Bold'],
    ['Museo', 'bold', 'Museo-Bold'],
    ['Museo', undefined, 'Museo'],
    ['Museo', '600', 'Museo-SemiBold'],
    ['Museo', '300', 'Museo'],
    ['Museo', 900, 'Museo-ExtraBold'],
    ['Lexend Exa', '500', 'LexendExa-Medium'],
    ['Lexend Exa', '800', 'LexendExa-Bold'],
  ] as const)('%s at %s draws with the face %s', (family, weight, face) => {
    expect(fontFaceFor(family, weight)).toBe(face);
  });

  test('a style without family takes the surrounding one, Museo at the root', () => {
    expect(resolveFontStyle(Fonts.headline8).style).toEqual({ fontSize: 16, fontFamily: 'Museo-Medium' });
    // Only the family is inherited here: the style's own 500 wins over the surrounding 700, hence
    // the Medium face.
    expect(resolveFontStyle(Fonts.headline8, { family: 'Lexend Exa', weight: '700' }).style).toEqual({
      fontSize: 16,
      fontFamily: 'LexendExa-Medium',
    });
  });

  test('a family the app does not ship is left to the platform with its weight', () => {
    expect(resolveFontStyle({ fontFamily: 'monospace', fontWeight: '700' }).style).toEqual({
      fontFamily: 'monospace',
      fontWeight: '700',
    });
  });
});

import type { TextStyle } from 'react-native';

/**
 * The app's logical font families. "Museo" is the app's own; Lexend Exa is set by some components,
 * Montserrat by the bottom bar's tab labels, DM Sans by the profile editor's rows.
 */
export const FontFamilies = Object.freeze({
  museo: 'Museo',
  lexendExa: 'Lexend Exa',
  montserrat: 'Montserrat',
  dmSans: 'DM Sans',
} as const);

type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * The app's text styles. They set only family, size and weight, so colour, height and spacing come
 * from the surrounding text. `headline8` sets no family and takes the surrounding one ("Museo" at the root).
 */
export const Fonts = Object.freeze({
  headline1: style(FontFamilies.museo, 32, '700'),
  headline3: style(FontFamilies.museo, 24, '700'),
  headline4: style(FontFamilies.museo, 20, '700'),
  headline5: style(FontFamilies.museo, 16, '400'),
  headline6: style(FontFamilies.museo, 14, '400'),
  headline7: style(FontFamilies.museo, 18, '500'),
  headline8: Object.freeze({ fontSize: 16, fontWeight: '500' }) as TextStyle,
  caption: style(FontFamilies.museo, 12, '400'),
  overline: style(FontFamilies.museo, 12, '700'),
});

function style(fontFamily: string, fontSize: number, fontWeight: Weight): TextStyle {
  return Object.freeze({ fontFamily, fontSize, fontWeight });
}

/**
 * Each weight of a logical family is registered as a face of its own: neither the phones nor the
 * web pick a weight of a custom family by fontWeight alone. Weights map to the nearest face.
 */
const faces: Readonly<Record<string, Readonly<Record<number, string>>>> = Object.freeze({
  [FontFamilies.museo]: {
    400: 'Museo',
    500: 'Museo-Medium',
    600: 'Museo-SemiBold',
    700: 'Museo-Bold',
    800: 'Museo-ExtraBold',
  },
  [FontFamilies.lexendExa]: {
    400: 'LexendExa-Regular',
    500: 'LexendExa-Medium',
    600: 'LexendExa-SemiBold',
    700: 'LexendExa-Bold',
  },
  [FontFamilies.montserrat]: { 400: 'Montserrat-Regular' },
  [FontFamilies.dmSans]: { 400: 'DMSans-Regular' },
});

/** Every registered face name; each ships as a font file on every platform. */
export const registeredFaces: readonly string[] = Object.freeze(
  Object.values(faces).flatMap((table) => Object.values(table)),
);

/** The numeric weight of a style's fontWeight ("bold" is 700, "normal" and anything unknown 400). */
export function numericWeight(weight: TextStyle['fontWeight'] | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : parseInt(weight, 10);
  return Number.isFinite(value) ? value : 400;
}

/** The registered face that draws a logical family at a weight; undefined for families we don't ship. */
export function fontFaceFor(family: string, weight: TextStyle['fontWeight'] | undefined): string | undefined {
  const table = faces[family];
  if (!table) return undefined;
  const wanted = numericWeight(weight);
  let best: number | undefined;
  for (const key of Object.keys(table).map(Number)) {
    if (best === undefined || Math.abs(key - wanted) < Math.abs(best - wanted)) best = key;
  }
  return best === undefined ? undefined : table[best];
}

/** The family and weight a text passes on to the texts nested in it. */
export interface InheritedFont {
  family: string;
  weight: TextStyle['fontWeight'] | undefined;
}

export const rootFont: InheritedFont = Object.freeze({ family: FontFamilies.museo, weight: undefined });

/**
 * Resolves a flattened style against the surrounding font: the logical family and weight become the
 * registered face (fontWeight is dropped, or the platform would embolden an already bold face).
 * Returns the style to draw with and the font to hand to nested texts.
 */
export function resolveFontStyle(
  style: TextStyle | undefined,
  inherited: InheritedFont = rootFont,
): { style: TextStyle; font: InheritedFont } {
  const family = style?.fontFamily ?? inherited.family;
  const weight = style?.fontWeight ?? inherited.weight;
  const font: InheritedFont = { family, weight };
  const face = fontFaceFor(family, weight);
  if (face === undefined) {
    return {
      style: { ...style, fontFamily: family, ...(weight !== undefined ? { fontWeight: weight } : {}) },
      font,
    };
  }
  const { fontWeight: _dropped, ...rest } = style ?? {};
  return { style: { ...rest, fontFamily: face }, font };
}

// Loading differs by platform: the phones register the packages' TrueType files, the web declares
// subset WOFF2 files that the browser fetches as texts need them.
export { appFontFaces, loadAppFonts, useAppFonts, useFontFaces } from './font_loading';

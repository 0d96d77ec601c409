import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

/**
 * The app's logical font families. "Museo" is the app's own; Lexend Exa is set by some components,
 * Montserrat by the bottom bar's tab labels.
 */
export const FontFamilies = Object.freeze({
  museo: 'Museo',
  lexendExa: 'Lexend Exa',
  montserrat: 'Montserrat',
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
});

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

// This package has no per-weight entry points; taking the files directly bundles only these four.
const LexendExa_400Regular: number = require('@expo-google-fonts/lexend-exa/LexendExa_400Regular.ttf');
const LexendExa_500Medium: number = require('@expo-google-fonts/lexend-exa/LexendExa_500Medium.ttf');
const LexendExa_600SemiBold: number = require('@expo-google-fonts/lexend-exa/LexendExa_600SemiBold.ttf');
const LexendExa_700Bold: number = require('@expo-google-fonts/lexend-exa/LexendExa_700Bold.ttf');

/**
 * The font files shipped with the app, by registered face name (see `fontFaceFor`). The "Museo"
 * faces are drawn with Nunito, a free rounded sans that stands in for the app's own family.
 */
export const appFontMap: Readonly<Record<string, number>> = Object.freeze({
  Museo: Nunito_400Regular,
  'Museo-Medium': Nunito_500Medium,
  'Museo-SemiBold': Nunito_600SemiBold,
  'Museo-Bold': Nunito_700Bold,
  'Museo-ExtraBold': Nunito_800ExtraBold,
  'LexendExa-Regular': LexendExa_400Regular,
  'LexendExa-Medium': LexendExa_500Medium,
  'LexendExa-SemiBold': LexendExa_600SemiBold,
  'LexendExa-Bold': LexendExa_700Bold,
  'Montserrat-Regular': Montserrat_400Regular,
});

/** Loads every face; the root view awaits this (or uses `useAppFonts`) before drawing text. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontMap);
}

/** Hook form for the root view: [loaded, error]. Text drawn before loading shows the system face. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(appFontMap);
}

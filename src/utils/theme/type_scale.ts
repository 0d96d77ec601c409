import type { TextStyle } from 'react-native';

/**
 * Every text size the app draws, smallest first. The steps that a named text style of `Fonts` uses
 * say so; the others are sizes the screens' designs give between them.
 */
export const FontSizes = Object.freeze({
  micro: 10,
  tiny: 11,
  /** `Fonts.caption`, `Fonts.overline` */
  caption: 12,
  small: 13,
  /** `Fonts.headline6` */
  body: 14,
  bodyPlus: 15,
  /** `Fonts.headline5`, `Fonts.headline8` */
  large: 16,
  /** `Fonts.headline7` */
  lead: 18,
  /** `Fonts.headline4` */
  title: 20,
  titlePlus: 22,
  /** `Fonts.headline3` */
  heading: 24,
  /** `Fonts.headline1` */
  display: 32,
  hero: 40,
});

export type FontSizeName = keyof typeof FontSizes;

/** The weights the app draws; each one is a registered face of the family (see `fontFaceFor`). */
export const FontWeights = Object.freeze({
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const);

export type FontWeightName = keyof typeof FontWeights;

/**
 * One step of the scale: its size at every weight, and `inherit`, the size alone, for a text that
 * takes its weight from the text around it. No family is set, so the surrounding one ("Museo" at
 * the root) holds; a text in Lexend Exa adds `fontFamily: FontFamilies.lexendExa`.
 */
export type TypeStep = Readonly<Record<FontWeightName | 'inherit', TextStyle>>;

function step(fontSize: number): TypeStep {
  const weights = Object.fromEntries(
    Object.entries(FontWeights).map(([name, fontWeight]) => [name, Object.freeze({ fontSize, fontWeight })]),
  ) as Record<FontWeightName, TextStyle>;
  return Object.freeze({ ...weights, inherit: Object.freeze({ fontSize }) });
}

/**
 * The app's type scale: `TypeScale.<size>.<weight>`, e.g. `{ ...TypeScale.title.semibold, color }`.
 * Views and widgets take text sizes from here (or a named style of `Fonts`), never a number.
 */
export const TypeScale = Object.freeze(
  Object.fromEntries(Object.entries(FontSizes).map(([name, size]) => [name, step(size)])) as Record<
    FontSizeName,
    TypeStep
  >,
);

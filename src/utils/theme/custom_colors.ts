import { argbToColor, HexColor } from '@utils/theme/hex_color';

/** A linear gradient in the shape expo-linear-gradient takes (start and end in 0..1 of the box). */
export interface LinearGradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations?: readonly [number, number, ...number[]];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** The app's palette. The names do not order the shades: `gray` is the lightest grey, `darkGray` nearly black. */
export const CustomColors = Object.freeze({
  primary: argbToColor(0xff4717c9),
  secondary: argbToColor(0xff29006c),
  auxiliar: argbToColor(0xffeb4f88),
  background: argbToColor(0xfff5f5f5),
  backgroundColor: argbToColor(0xfff3f3f3),
  white: argbToColor(0xffffffff),
  black: argbToColor(0xff000000),
  black2: argbToColor(0xff212121),
  gray: argbToColor(0xffe0e0e0),
  gray2: argbToColor(0xff909090),
  gray3: argbToColor(0xffe9e9e9),
  gray4: argbToColor(0xffc7c7c7),
  gray5: argbToColor(0xffc2c9e1),
  gray6: argbToColor(0xff5c5571),
  lightGray: argbToColor(0xff484848),
  darkGray: argbToColor(0xff0a0a0a),
  deepGray: argbToColor(0xff8e8a91),
  medianGray: argbToColor(0xffededed),
  disabledGray: HexColor('#DBDBDB'),
  shadowColor: argbToColor(0xff063e9c),
  // 0xFFCBCBCB at 20 % opacity.
  buttonTransparentColor: argbToColor(0x33cbcbcb),
  successGreen: HexColor('#60BC69'),
  successGreenBackground: HexColor('#E9FFEC'),
  wrongRed: HexColor('#9E2A2A'),
  wrongRedBackground: HexColor('#FFE9E9'),
  selectedBlueBackground: HexColor('#EFE9FF'),
  purpleLight: argbToColor(0xffc991ff),
  purpleDeep: argbToColor(0xff6f0cce),
  pink: argbToColor(0xffc917b7),
  ambassadorPink: argbToColor(0xffff4699),
  ambassadorPink2: argbToColor(0xffff56a7),
  orange: argbToColor(0xffff6b00),
  orangeLight: argbToColor(0xffffb800),
  gold2: argbToColor(0xffffce47),
  gold3: argbToColor(0xffff8a00),
  bronze2: argbToColor(0xffff813a),
  /** Top centre to bottom centre, pink to violet; the course-completed screen. */
  topDownPinkGradient: Object.freeze({
    colors: [argbToColor(0xffeb4f88), argbToColor(0xff4717c9)] as const,
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  }) as LinearGradientSpec,
});

export type ColorName = Exclude<keyof typeof CustomColors, 'topDownPinkGradient'>;

import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import * as Font from 'expo-font';
import { useState } from 'react';

// This package has no per-weight entry points; taking the files directly bundles only these four.
const LexendExa_400Regular: number = require('@expo-google-fonts/lexend-exa/LexendExa_400Regular.ttf');
const LexendExa_500Medium: number = require('@expo-google-fonts/lexend-exa/LexendExa_500Medium.ttf');
const LexendExa_600SemiBold: number = require('@expo-google-fonts/lexend-exa/LexendExa_600SemiBold.ttf');
const LexendExa_700Bold: number = require('@expo-google-fonts/lexend-exa/LexendExa_700Bold.ttf');

/**
 * The font files the root view waits for, by registered face name (see `fontFaceFor`). The "Museo"
 * faces are drawn with Nunito, a free rounded sans that stands in for the app's own family.
 */
const appFontMap: Readonly<Record<string, number>> = Object.freeze({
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

/** The faces that only one screen draws: shipped too, but loaded by that screen (`useFontFaces`). */
const onDemandFontMap: Readonly<Record<string, number>> = Object.freeze({
  'DMSans-Regular': DMSans_400Regular,
});

/** Loads every face; the root view awaits this (or uses `useAppFonts`) before drawing text. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontMap);
}

/** Hook form for the root view: [loaded, error]. Text drawn before loading shows the system face. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(appFontMap);
}

/**
 * Loads the on-demand `faces` for the screen that draws them; true once they can be drawn (or failed
 * to load, when texts fall back on the system face). Texts in them wait for it: the phones refuse a
 * family they do not know yet.
 */
export function useFontFaces(faces: readonly string[]): boolean {
  const [map] = useState(() =>
    Object.fromEntries(
      faces.map((face) => [face, onDemandFontMap[face]]).filter(([, file]) => file !== undefined),
    ),
  );
  const [loaded, error] = Font.useFonts(map);
  return loaded || error !== null;
}

/** The registered face names: every face shipped, loaded at start or on demand. */
export const appFontFaces: readonly string[] = Object.freeze([
  ...Object.keys(appFontMap),
  ...Object.keys(onDemandFontMap),
]);

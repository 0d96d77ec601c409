import { Asset } from 'expo-asset';

/**
 * The text of an SVG drawing of the bundle. The web asks for the file itself: react-native-svg's own
 * reader comes with its CSS parser, about 100 KB compressed, for a plain text fetch.
 */
export async function readBundledSvg(source: number): Promise<string | null> {
  const response = await fetch(Asset.fromModule(source).uri);
  return response.ok ? response.text() : null;
}

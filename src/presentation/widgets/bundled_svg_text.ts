import { loadLocalRawResource } from 'react-native-svg/css';

/** The text of an SVG drawing of the bundle (read from the app's resources on the phones). */
export function readBundledSvg(source: number): Promise<string | null> {
  return loadLocalRawResource(source);
}

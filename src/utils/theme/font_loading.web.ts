/**
 * The web build's fonts: every registered face is declared as a subset WOFF2 file under /fonts/ (made by
 * scripts/make_web_fonts.mjs) with `font-display: swap`, so the browser fetches a face only when a text
 * drawn in it appears, and shows that text in the system face until it is in. The faces of the welcome
 * page are asked for at once, so they arrive while the splash, which draws no text, is on screen.
 */

/** The registered face names (see `fontFaceFor`), each served as "/fonts/<face>.woff2". */
export const appFontFaces: readonly string[] = Object.freeze([
  'Museo',
  'Museo-Medium',
  'Museo-SemiBold',
  'Museo-Bold',
  'Museo-ExtraBold',
  'LexendExa-Regular',
  'LexendExa-Medium',
  'LexendExa-SemiBold',
  'LexendExa-Bold',
  'Montserrat-Regular',
  'DMSans-Regular',
]);

/** The faces the signed-out start page draws its texts in. */
export const FIRST_SCREEN_FACES: readonly string[] = Object.freeze(['Museo']);

const FONT_FOLDER = '/fonts/';

/** The @font-face rules of every face. */
export function fontFaceCss(faces: readonly string[] = appFontFaces): string {
  return faces
    .map(
      (face) =>
        `@font-face{font-family:"${face}";src:url("${FONT_FOLDER}${face}.woff2") format("woff2");font-display:swap;}`,
    )
    .join('\n');
}

const STYLE_ID = 'app-fonts';

/** Declares the faces and asks for the first screen's, once per page. */
export function installWebFonts(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined || doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
  for (const face of FIRST_SCREEN_FACES) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.href = `${FONT_FOLDER}${face}.woff2`;
    // Fonts are fetched in CORS mode, so a preload must be too, or the browser fetches the file twice.
    link.crossOrigin = 'anonymous';
    doc.head.appendChild(link);
  }
}

// As early as the first text component loads, so the first screen's faces come during the splash.
installWebFonts();

/** Nothing to wait for: texts swap to their face when it arrives. */
export function loadAppFonts(): Promise<void> {
  installWebFonts();
  return Promise.resolve();
}

/**
 * The phones load a screen's own faces when it shows; here every face is declared from the start and
 * the browser fetches one only when a text drawn in it appears, so there is nothing to wait for.
 */
export function useFontFaces(_faces: readonly string[]): boolean {
  return true;
}

/** Hook form for the root view: always ready, as texts never wait for a face on the web. */
export function useAppFonts(): [boolean, Error | null] {
  installWebFonts();
  return [true, null];
}

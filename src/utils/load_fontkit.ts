import type Fontkit from '@pdf-lib/fontkit';

/** The font engine, fetched by the web build as a script of its own the first time a certificate needs it. */
export async function loadFontkit(): Promise<typeof Fontkit> {
  return (await import('@pdf-lib/fontkit')).default;
}

import type Fontkit from '@pdf-lib/fontkit';

/** The font engine, read the first time a certificate needs it (the phone's bundle holds it). */
export async function loadFontkit(): Promise<typeof Fontkit> {
  // A require here, not an import at the top: the engine is evaluated only when a certificate needs it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@pdf-lib/fontkit') as { default?: typeof Fontkit } & typeof Fontkit;
  return module.default ?? module;
}

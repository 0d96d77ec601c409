import type * as PdfLib from 'pdf-lib';

/** The PDF writer, read the first time a certificate is drawn (the phone's bundle holds it). */
export async function loadPdfLib(): Promise<typeof PdfLib> {
  // A require here, not an import at the top: the writer (and the standard fonts it unpacks as it
  // loads) is evaluated only when a certificate is drawn.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('pdf-lib') as typeof PdfLib;
}

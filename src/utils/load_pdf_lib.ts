import type * as PdfLib from 'pdf-lib';

/** The PDF writer, fetched by the web build as a script of its own the first time a certificate is drawn. */
export function loadPdfLib(): Promise<typeof PdfLib> {
  return import('pdf-lib');
}

import { Encodings } from '@pdf-lib/standard-fonts';
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, type PDFObject } from 'pdf-lib';

/** What a test reads back from a PDF drawn with the standard fonts: pages, their sizes and texts. */
export interface ReadPdf {
  pageCount: number;
  sizes: { width: number; height: number }[];
  /** Every text run of every page, in drawing order, as the reader would see it. */
  texts: string[];
}

const fromWinAnsi = new Map<number, string>(
  Encodings.WinAnsi.supportedCodePoints.map((codePoint) => [
    Encodings.WinAnsi.encodeUnicodeCodePoint(codePoint).code,
    String.fromCodePoint(codePoint),
  ]),
);

function streamsOf(contents: PDFObject | undefined, document: PDFDocument): PDFRawStream[] {
  if (contents instanceof PDFRawStream) return [contents];
  if (contents instanceof PDFArray) {
    return contents.asArray().flatMap((entry) => streamsOf(document.context.lookup(entry), document));
  }
  return [];
}

export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const document = await PDFDocument.load(bytes);
  const pages = document.getPages();
  const texts: string[] = [];
  for (const page of pages) {
    for (const stream of streamsOf(page.node.Contents(), document)) {
      const content = Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
      for (const [, hex] of content.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)) {
        let text = '';
        for (let at = 0; at < hex.length; at += 2) text += fromWinAnsi.get(parseInt(hex.slice(at, at + 2), 16)) ?? '\uFFFD';
        texts.push(text);
      }
    }
  }
  return {
    pageCount: pages.length,
    sizes: pages.map((page) => page.getSize()),
    texts,
  };
}

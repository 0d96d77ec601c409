import { Encodings } from '@pdf-lib/standard-fonts';
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  type PDFObject,
} from 'pdf-lib';

/** One text run as drawn: its text, the font's base name, its size and where it starts. */
export interface PdfText {
  text: string;
  font: string;
  size: number;
  x: number;
  y: number;
}

/** What a test reads back from a PDF: pages, their sizes and texts (standard and embedded fonts). */
export interface ReadPdf {
  pageCount: number;
  sizes: { width: number; height: number }[];
  /** Every text run of every page, in drawing order, as the reader would see it. */
  texts: string[];
  /** The same runs with their font, size and place. */
  runs: PdfText[];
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

const latin1 = (stream: PDFRawStream) => Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');

/** A font's way from the drawn codes back to text: WinAnsi bytes, or its ToUnicode map of glyph ids. */
type Decoder = { base: string; decode: (hex: string) => string };

function utf16(hex: string): string {
  const units: number[] = [];
  for (let at = 0; at < hex.length; at += 4) units.push(parseInt(hex.slice(at, at + 4), 16));
  return String.fromCharCode(...units);
}

function decoderOf(font: PDFDict): Decoder {
  const base = font.lookup(PDFName.of('BaseFont'))?.toString().replace(/^\//, '') ?? '';
  const toUnicode = font.lookup(PDFName.of('ToUnicode'));
  if (!(toUnicode instanceof PDFRawStream)) {
    return {
      base,
      decode: (hex) => {
        let text = '';
        for (let at = 0; at < hex.length; at += 2) text += fromWinAnsi.get(parseInt(hex.slice(at, at + 2), 16)) ?? '\uFFFD';
        return text;
      },
    };
  }
  const map = new Map<string, string>();
  for (const [, glyph, code] of latin1(toUnicode).matchAll(/<([0-9a-fA-F]{4})>\s*<([0-9a-fA-F]+)>/g)) {
    map.set(glyph.toLowerCase(), utf16(code));
  }
  return {
    base,
    decode: (hex) => {
      let text = '';
      for (let at = 0; at < hex.length; at += 4) text += map.get(hex.slice(at, at + 4).toLowerCase()) ?? '\uFFFD';
      return text;
    },
  };
}

export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const document = await PDFDocument.load(bytes);
  const pages = document.getPages();
  const runs: PdfText[] = [];
  for (const page of pages) {
    const fonts = page.node.Resources()?.lookup(PDFName.of('Font'));
    const decoders = new Map<string, Decoder>();
    if (fonts instanceof PDFDict) {
      for (const [name, ref] of fonts.entries()) {
        const font = document.context.lookup(ref);
        if (font instanceof PDFDict) decoders.set(name.toString(), decoderOf(font));
      }
    }
    for (const stream of streamsOf(page.node.Contents(), document)) {
      let decoder: Decoder | undefined;
      let size = 0;
      let x = 0;
      let y = 0;
      const operators = /(\/[^\s/]+)\s+([\d.]+)\s+Tf|[\d.-]+\s+[\d.-]+\s+[\d.-]+\s+[\d.-]+\s+([\d.-]+)\s+([\d.-]+)\s+Tm|<([0-9A-Fa-f]*)>\s*Tj/g;
      for (const match of latin1(stream).matchAll(operators)) {
        if (match[1] !== undefined) {
          decoder = decoders.get(match[1]);
          size = Number(match[2]);
        } else if (match[3] !== undefined) {
          x = Number(match[3]);
          y = Number(match[4]);
        } else {
          runs.push({ text: decoder?.decode(match[5]) ?? '', font: decoder?.base ?? '', size, x, y });
        }
      }
    }
  }
  return {
    pageCount: pages.length,
    sizes: pages.map((page) => page.getSize()),
    texts: runs.map((run) => run.text),
    runs,
  };
}

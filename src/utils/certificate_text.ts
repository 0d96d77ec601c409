import { type PDFDocument, type PDFFont, type PDFPage } from 'pdf-lib';

import { loadFontkit } from './load_fontkit';

/**
 * The Unicode fonts a certificate falls back on, in the order they are tried: DejaVu Sans (Latin,
 * Greek, Cyrillic, Arabic, Hebrew and more), then Noto Sans SC for Chinese. Both are free fonts that
 * ship with their licences in their packages; each is read, with the font engine, only when a text
 * needs it, and only the glyphs used are embedded.
 */
export const UNICODE_FONT_FILES: readonly string[] = Object.freeze([
  'dejavu-fonts-ttf/ttf/DejaVuSans.ttf',
  '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
]);

/** A piece of a line drawn in one font. */
export interface Run {
  text: string;
  font: PDFFont;
}

/** How one text is measured and split into runs: all in one font, or over the Unicode fonts. */
export interface TextShape {
  width(text: string, size: number): number;
  runs(text: string): Run[];
}

export const ELLIPSIS = '…';

// Hebrew, Arabic, Syriac, Thaana, NKo and the presentation forms: right to left.
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u;

const characterSets = new WeakMap<PDFFont, Set<number>>();
function writes(font: PDFFont, char: string): boolean {
  let set = characterSets.get(font);
  if (set === undefined) {
    set = new Set(font.getCharacterSet());
    characterSets.set(font, set);
  }
  return set.has(char.codePointAt(0) as number);
}

/** One line of the text as the page shows it: tabs and line breaks are blanks, composed characters. */
export function plainText(text: string): string {
  return text.normalize('NFC').replace(/[\r\n\t]+/g, ' ');
}

function singleFont(font: PDFFont): TextShape {
  return {
    width: (text, size) => font.widthOfTextAtSize(text, size),
    runs: (text) => [{ text, font }],
  };
}

/**
 * Runs over the fonts: each character in the first font that has it (none has an emoji: it is left
 * out), a new run wherever the font or the direction changes; blanks go with the run after them
 * when that one is written right to left, so each run lays out on its own.
 */
function fallbackShape(fonts: readonly PDFFont[]): TextShape {
  const runs = (text: string): Run[] => {
    const out: (Run & { rtl: boolean })[] = [];
    let blanks: Run | null = null;
    for (const char of text) {
      const font = fonts.find((candidate) => writes(candidate, char));
      if (font === undefined) continue;
      if (char === ' ') {
        const last = out[out.length - 1];
        if (last !== undefined && !last.rtl && last.font === font) last.text += char;
        else if (blanks !== null) blanks.text += char;
        else blanks = { text: char, font };
        continue;
      }
      const rtl = RIGHT_TO_LEFT.test(char);
      const last = out[out.length - 1];
      if (blanks !== null) {
        if (last !== undefined && last.rtl && rtl && last.font === font) last.text += blanks.text;
        else out.push({ ...blanks, rtl: false });
        blanks = null;
      }
      const tail = out[out.length - 1];
      if (tail !== undefined && tail.font === font && tail.rtl === rtl) tail.text += char;
      else out.push({ text: char, font, rtl });
    }
    if (blanks !== null) out.push({ ...blanks, rtl: false });
    return out.map(({ text: runText, font }) => ({ text: runText, font }));
  };
  return {
    runs,
    width: (text, size) =>
      runs(text).reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, size), 0),
  };
}

/** The standard font for what it can write, the Unicode fonts (read on first need) for the rest. */
export class CertificateFonts {
  private unicode: Promise<PDFFont[]> | undefined;

  constructor(
    private readonly document: PDFDocument,
    readonly standard: PDFFont,
    /** Reads a font file's bytes. */
    private readonly readFont: (file: string) => Promise<Uint8Array>,
  ) {}

  /** The shape of `text` (already plain): the standard font's when it writes every character of it. */
  async shapeOf(text: string): Promise<TextShape> {
    if ([...text].every((char) => writes(this.standard, char))) return singleFont(this.standard);
    return fallbackShape(await this.unicodeFonts());
  }

  private unicodeFonts(): Promise<PDFFont[]> {
    this.unicode ??= (async () => {
      this.document.registerFontkit(await loadFontkit());
      const fonts: PDFFont[] = [];
      for (const file of UNICODE_FONT_FILES) {
        fonts.push(await this.document.embedFont(await this.readFont(file), { subset: true }));
      }
      return fonts;
    })();
    return this.unicode;
  }
}

/** How many of `chars`, from the start, fit in `width` (at least one): found by doubling, then halving. */
function longestFit(fits: (text: string) => boolean, chars: readonly string[]): number {
  let low = 1;
  let high = 2;
  while (high < chars.length && fits(chars.slice(0, high).join(''))) {
    low = high;
    high *= 2;
  }
  high = Math.min(high, chars.length);
  if (fits(chars.slice(0, high).join(''))) return high;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(chars.slice(0, middle).join(''))) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * Breaks a text into lines no wider than `width`; a word wider than a line is cut between
 * characters. Past `maxLines` lines it stops: one more line tells the caller the text is longer.
 */
export function wrap(
  shape: TextShape,
  text: string,
  size: number,
  width: number,
  maxLines = Infinity,
): string[] {
  const fits = (line: string) => shape.width(line, size) <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (lines.length > maxLines) return lines;
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    let rest = [...word];
    while (rest.length > 1 && lines.length <= maxLines && !fits(rest.join(''))) {
      const cut = longestFit(fits, rest);
      lines.push(rest.slice(0, cut).join(''));
      rest = rest.slice(cut);
    }
    line = rest.join('');
  }
  lines.push(line);
  return lines;
}

/**
 * The lines of `build(k)` for the largest `k` (of `count` characters kept) whose lines fit in
 * `maxLines`: `build` gives the whole text for `count` and a cut one, ending in "…", below it.
 */
export function fitLines(
  shape: TextShape,
  build: (kept: number) => string,
  count: number,
  size: number,
  width: number,
  maxLines: number,
): string[] {
  const linesOf = (kept: number) => wrap(shape, build(kept), size, width, maxLines);
  const whole = linesOf(count);
  if (whole.length <= maxLines) return whole;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (linesOf(middle).length <= maxLines) low = middle;
    else high = middle - 1;
  }
  return linesOf(low).slice(0, maxLines);
}

/** Draws the lines centred in the column from `top` down; returns where the next child starts. */
export function drawCentredLines(
  page: PDFPage,
  shape: TextShape,
  lines: readonly string[],
  size: number,
  column: { left: number; width: number; top: number },
  metrics: PDFFont,
): number {
  const ascent = metrics.heightAtSize(size, { descender: false });
  const lineHeight = metrics.heightAtSize(size);
  let top = column.top;
  for (const line of lines) {
    let x = column.left + (column.width - shape.width(line, size)) / 2;
    for (const run of shape.runs(line)) {
      page.drawText(run.text, { x, y: top - ascent, size, font: run.font });
      x += run.font.widthOfTextAtSize(run.text, size);
    }
    top -= lineHeight;
  }
  return top;
}

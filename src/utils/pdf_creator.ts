import { type Certificate } from '@external/models/certificate';
import { IFiles, type SavedFile } from '@platform/files/files';
import { IPdfViewer } from '@platform/pdf_viewer/pdf_viewer';
import { port } from '@platform/port';
import { type PDFDocument, type PDFImage, type PDFPage } from 'pdf-lib';

import { CertificateFonts, drawCentredLines, ELLIPSIS, fitLines, plainText, wrap } from './certificate_text';
import { loadPdfLib } from './load_pdf_lib';

type PdfLib = Awaited<ReturnType<typeof loadPdfLib>>;

/** A4 in points (21.0 × 29.7 cm at 72 points to the inch), with margins of 2.0 cm, as the page is written. */
export const A4_WIDTH = 595.2755905511812;
export const A4_HEIGHT = 841.8897637795276;
const MARGIN = 56.69291338582677;

const BOX_HEIGHT = 800;
const BOX_PADDING = 20;
const RULE_HEIGHT = 1.5;
const RULE_INSET = 30;
/** The rules' grey, as red, green and blue from 0 to 1. */
const RULE_GREY = [97 / 255, 97 / 255, 97 / 255] as const;
// The writer's own text size, for the text that names none.
const DEFAULT_TEXT_SIZE = 12;
// A long name wraps over at most this many lines, then ends in "…".
const MAX_NAME_LINES = 2;

export const BACKGROUND_IMAGE = 'assets/images/background-certificate.png';
export const LOGO_IMAGE = 'assets/images/logo-certificate.png';
// The wait before the write.
const SAVE_DELAY_MS = 100;

const MONTHS: Readonly<Record<string, string>> = Object.freeze({
  '01': 'Janeiro',
  '02': 'Fevereiro',
  '03': 'Março',
  '04': 'Abril',
  '05': 'Maio',
  '06': 'Junho',
  '07': 'Julho',
  '08': 'Agosto',
  '09': 'Setembro',
  '10': 'Outubro',
  '11': 'Novembro',
  '12': 'Dezembro',
});

export const DEDICATION_TEXT = 'Esse certificado é orgulhosamente dedicado a: ';
export const OFFICIAL_TEXT = 'Certificado oficial do time Quindara';

export function participationText(courseTitle: string): string {
  return (
    `que participou ativamente do curso ${courseTitle} ministrado pelo time Quindara ` +
    'aprofundando seus conhecimentos sobre o tópico relacionado. '
  );
}

/**
 * "09 de Março de 2023" from "2023-03-09". The pieces are used as sent (a month outside the table
 * stays as written); a time after the day ("09T10:00:00") is dropped, so the day printed is the
 * one the server wrote, whatever the time zone. Fewer than three pieces is an error.
 */
export function certificateDateText(courseCompleteDate: string): string {
  const pieces = courseCompleteDate.split('-');
  if (pieces.length < 3)
    throw new Error(`A completion date without day, month and year: "${courseCompleteDate}"`);
  const [year, month, dayPiece] = pieces;
  const day = /^(\d+)[T\s]/.exec(dayPiece)?.[1] ?? dayPiece;
  return `${day} de ${MONTHS[month] ?? month} de ${year}`;
}

// Characters no file system takes in a name, and the path separators.
const UNSAFE_IN_FILE_NAME = /[/\\<>:"|?*\u0000-\u001f\u007f]/g;

// Bidi controls and other format characters: invisible, they can make "…‮fdp.exe" show as "…exe.pdf".
const FORMAT_CHARACTERS = /\p{Cf}/gu;
// Phone file systems take 255 bytes in a name; this leaves room for ".pdf" and a copy's suffix.
const MAX_NAME_BYTES = 200;
const FALLBACK_NAME = 'certificado';

/** The longest start of `text` of at most `maxBytes` bytes in UTF-8, cut between characters. */
function utf8Prefix(text: string, maxBytes: number): string {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    const size = new TextEncoder().encode(char).length;
    if (bytes + size > maxBytes) break;
    bytes += size;
    out += char;
  }
  return out;
}

/** The course title as one file name: it can never point outside the documents directory. */
export function certificateFileName(courseTitle: string): string {
  const name = utf8Prefix(
    courseTitle.replace(FORMAT_CHARACTERS, '').replace(UNSAFE_IN_FILE_NAME, '_'),
    MAX_NAME_BYTES,
  );
  // An empty name would make the hidden file ".pdf"; "." and ".." name directories, not files.
  return `${/^\.*$/.test(name) ? FALLBACK_NAME : name}.pdf`;
}

/** The first `kept` characters, without the blanks at their end, and "…". */
function cutText(chars: readonly string[], kept: number): string {
  return `${chars.slice(0, kept).join('').trimEnd()}${ELLIPSIS}`;
}

/** The image scaled to cover the box, centred, and cut to it. */
function drawCover(
  { clip, endPath, popGraphicsState, pushGraphicsState, rectangle }: PdfLib,
  page: PDFPage,
  image: PDFImage,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const scale = Math.max(width / image.width, height / image.height);
  const drawnWidth = image.width * scale;
  const drawnHeight = image.height * scale;
  page.pushOperators(pushGraphicsState(), rectangle(x, y, width, height), clip(), endPath());
  page.drawImage(image, {
    x: x + (width - drawnWidth) / 2,
    y: y + (height - drawnHeight) / 2,
    width: drawnWidth,
    height: drawnHeight,
  });
  page.pushOperators(popGraphicsState());
}

/** Draws, saves and opens the certificate of a completed course. */
export const PdfApi = Object.freeze({
  /** Draws the one-page A4 certificate and saves it under the course title; returns the file written. */
  async generetePDF(certificate: Certificate, userName: string): Promise<SavedFile> {
    const pdfLib = await loadPdfLib();
    const { PDFDocument, rgb, StandardFonts } = pdfLib;
    const document = await PDFDocument.create();
    const dateText = certificateDateText(certificate.courseCompleteDate);
    const files = port(IFiles);
    const background = await document.embedPng(await files.readAsset(BACKGROUND_IMAGE));
    const logo = await document.embedPng(await files.readAsset(LOGO_IMAGE));
    const font = await document.embedFont(StandardFonts.Helvetica);
    const fonts = new CertificateFonts(document, font, (file) => files.readAsset(file));
    const page = document.addPage([A4_WIDTH, A4_HEIGHT]);

    const boxWidth = A4_WIDTH - 2 * MARGIN;
    // The box asks for 800 points; the page's content area is shorter, and the box keeps to it.
    const boxHeight = Math.min(BOX_HEIGHT, A4_HEIGHT - 2 * MARGIN);
    const boxTop = A4_HEIGHT - MARGIN;
    const boxBottom = boxTop - boxHeight;
    drawCover(pdfLib, page, background, MARGIN, boxBottom, boxWidth, boxHeight);

    const column = {
      left: MARGIN + BOX_PADDING,
      width: boxWidth - 2 * BOX_PADDING,
      top: boxTop - BOX_PADDING,
    };
    const logoScale = Math.min(1, column.width / logo.width);
    page.drawImage(logo, {
      x: column.left + (column.width - logo.width * logoScale) / 2,
      y: column.top - logo.height * logoScale,
      width: logo.width * logoScale,
      height: logo.height * logoScale,
    });
    column.top -= logo.height * logoScale;

    const dedication = await fonts.shapeOf(DEDICATION_TEXT);
    const dedicationLines = wrap(dedication, DEDICATION_TEXT, 14, column.width);
    column.top = drawCentredLines(page, dedication, dedicationLines, 14, column, font);
    column.top -= 50;

    // The name and the paragraph share what the page leaves above the date: each is cut with "…" at
    // its box's last line, so the date and "Certificado oficial" always stay on the page.
    const lineHeight = (size: number) => font.heightAtSize(size);
    const room = column.top - (boxBottom + BOX_PADDING) - (RULE_HEIGHT + 50 + 220 + lineHeight(10));
    const nameText = plainText(userName);
    const nameChars = [...nameText];
    const nameShape = await fonts.shapeOf(nameText);
    const maxNameLines = Math.max(
      1,
      Math.min(MAX_NAME_LINES, Math.floor(room / 2 / lineHeight(DEFAULT_TEXT_SIZE))),
    );
    const nameLines = fitLines(
      nameShape,
      (kept) => (kept === nameChars.length ? nameText : cutText(nameChars, kept)),
      nameChars.length,
      DEFAULT_TEXT_SIZE,
      column.width,
      maxNameLines,
    );
    column.top = drawCentredLines(page, nameShape, nameLines, DEFAULT_TEXT_SIZE, column, font);
    page.drawRectangle({
      x: column.left + RULE_INSET,
      y: column.top - RULE_HEIGHT,
      width: column.width - 2 * RULE_INSET,
      height: RULE_HEIGHT,
      color: rgb(...RULE_GREY),
    });
    column.top -= RULE_HEIGHT + 50;

    const title = plainText(certificate.courseTitle);
    const titleChars = [...title];
    const paragraphShape = await fonts.shapeOf(participationText(title));
    const maxParagraphLines = Math.max(
      1,
      Math.floor((room - nameLines.length * lineHeight(DEFAULT_TEXT_SIZE)) / lineHeight(14)),
    );
    const paragraph = fitLines(
      paragraphShape,
      (kept) => participationText(kept === titleChars.length ? title : cutText(titleChars, kept)),
      titleChars.length,
      14,
      column.width,
      maxParagraphLines,
    );
    column.top = drawCentredLines(page, paragraphShape, paragraph, 14, column, font);
    column.top -= 220;

    const date = plainText(dateText);
    const dateShape = await fonts.shapeOf(date);
    const ascent = font.heightAtSize(10, { descender: false });
    let x = column.left;
    for (const run of dateShape.runs(date)) {
      page.drawText(run.text, { x, y: column.top - ascent, size: 10, font: run.font });
      x += run.font.widthOfTextAtSize(run.text, 10);
    }
    const officialWidth = font.widthOfTextAtSize(OFFICIAL_TEXT, 10);
    page.drawText(OFFICIAL_TEXT, {
      x: column.left + column.width - officialWidth,
      y: column.top - ascent,
      size: 10,
      font,
    });

    return PdfApi.saveDocument(certificateFileName(certificate.courseTitle), document);
  },

  /** Writes the document into the documents directory under `fileName`, replacing a file of that name. */
  async saveDocument(fileName: string, document: PDFDocument): Promise<SavedFile> {
    const files = port(IFiles);
    const path = `${await files.documentsDirectory()}/${fileName}`;
    await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY_MS));
    return files.writeFile(path, await document.save());
  },

  /** Asks the system to show the file in its viewer. */
  async openFile(file: SavedFile): Promise<void> {
    await port(IPdfViewer).open(file);
  },
});

/*
 * Draws certificates with `PdfApi`, reads the written bytes back and checks the text, fonts and
 * positions found in them, along with the file name and the date wording. Most drawing tests go
 * through `drawn`, which writes to the fake file store and parses the result from there. Reading
 * the real output shows what ends up on the page, including wrapping, font choice and
 * right-to-left order. The fakes are renewed before each test, so recorded writes and opened files
 * start empty.
 */
import { certificateOf } from '@external/models/testing/certificates';
import { IFiles } from '@platform/files/files';
import { FakeFiles } from '@platform/files/files_fake';
import { IPdfViewer } from '@platform/pdf_viewer/pdf_viewer';
import { FakePdfViewer } from '@platform/pdf_viewer/pdf_viewer_fake';
import { registry } from '@utils/setups/service_registry';
import { readPdf } from '@utils/testing/pdf_reader';

import {
  BACKGROUND_IMAGE,
  certificateDateText,
  certificateFileName,
  DEDICATION_TEXT,
  LOGO_IMAGE,
  OFFICIAL_TEXT,
  participationText,
  PdfApi,
} from './pdf_creator';

let files: FakeFiles;
let viewer: FakePdfViewer;
beforeEach(() => {
  files = new FakeFiles();
  viewer = new FakePdfViewer();
  registry.registerSingleton(IFiles, files);
  registry.registerSingleton(IPdfViewer, viewer);
});

/**
 * With no date given, `certificateOf` receives undefined, and the tests below then expect "09 de
 * Março de 2023".
 */
const certificate = (courseTitle: string, courseCompleteDate?: string) =>
  certificateOf(courseTitle, courseCompleteDate);

async function drawn(courseTitle: string, userName: string, date?: string) {
  const file = await PdfApi.generetePDF(certificate(courseTitle, date), userName);
  return { file, pdf: await readPdf(await files.readFile(file.path)) };
}

test('the PDF writer is loaded when a certificate is drawn, not with the module that draws it', async () => {
  let loads = 0;
  // `doMock` is not hoisted above the imports, so it affects later requires. The factory counts a
  // load and passes on the real library, which lets the certificate below be drawn in full.
  jest.doMock('pdf-lib', () => {
    loads += 1;
    return jest.requireActual('pdf-lib');
  });
  try {
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { PdfApi: isolated } = require('./pdf_creator') as { PdfApi: typeof PdfApi };
      expect(loads).toBe(0);
      // The module's own copy of the registry, within this isolation.
      const own = require('@utils/setups/service_registry') as { registry: typeof registry };
      // Isolated modules have their own registry and their own `IFiles` token, so the fake
      // registered in `beforeEach` is not found there and has to be registered again under that
      // token.
      own.registry.registerSingleton(
        (require('@platform/files/files') as { IFiles: typeof IFiles }).IFiles,
        files,
      );
      /* eslint-enable @typescript-eslint/no-require-imports */
      await isolated.generetePDF(certificate('Orçamento pessoal na prática'), 'Ana');
      expect(loads).toBe(1);
    });
  } finally {
    // Runs even when an expectation fails, so the counting mock does not stay in place for the
    // tests that follow.
    jest.dontMock('pdf-lib');
  }
});

test('one A4 page with the dedication, the name, the course and the date, saved under the title', async () => {
  const { file, pdf } = await drawn('Orçamento pessoal na prática', 'Ana Beatriz Souza');

  expect(file).toEqual({
    path: '/documentos/Orçamento pessoal na prática.pdf',
    name: 'Orçamento pessoal na prática.pdf',
  });
  expect(pdf.pageCount).toBe(1);
  // A4 in points, at 72 to the inch: 210 mm / 25.4 * 72 = 595.28 and 297 mm / 25.4 * 72 = 841.89.
  expect(pdf.sizes).toEqual([{ width: 595.2755905511812, height: 841.8897637795276 }]);
  // The texts come in drawing order: dedication, name, the paragraph's lines, date, official text.
  // The paragraph's line count varies, so the last two are taken from the end.
  const [dedication, name, ...rest] = pdf.texts;
  expect([dedication, name]).toEqual([DEDICATION_TEXT, 'Ana Beatriz Souza']);
  // The paragraph wraps over several lines; its words read back in order.
  const paragraph = rest.slice(0, -2).join(' ');
  expect(paragraph).toBe(participationText('Orçamento pessoal na prática'));
  expect(rest.slice(-2)).toEqual(['09 de Março de 2023', OFFICIAL_TEXT]);
});

// The text is built from the digits as written. Month "13" has no name and stays a number, and so
// does the unpadded "3", which is not read as "03".
test.each([
  ['2023-03-09', '09 de Março de 2023'],
  ['2023-12-31', '31 de Dezembro de 2023'],
  ['2023-13-09', '09 de 13 de 2023'],
  ['2023-3-9', '9 de 3 de 2023'],
  ['2023-03-09T10:00:00', '09 de Março de 2023'],
  // A time in UTC prints the server's day, not the phone's.
  ['2024-04-10T23:30:00.000Z', '10 de Abril de 2024'],
  ['2024-04-10T00:30:00-03:00', '10 de Abril de 2024'],
])('the completion date %s reads "%s"', (date, text) => {
  expect(certificateDateText(date)).toBe(text);
});

test('a completion date without day, month and year fails the certificate and writes nothing', async () => {
  await expect(PdfApi.generetePDF(certificate('Curso', '2023-03'), 'Ana')).rejects.toThrow('2023-03');
  // The date is refused before anything is saved, so a failed certificate leaves no partial file
  // behind.
  expect(files.writes).toEqual([]);
});

// Separators, reserved characters and line breaks each become one underscore, so `"juros"?` gives
// `_juros__`. Invisible and direction marks are removed instead. A title left empty, "." or ".."
// falls back to "certificado".
test.each([
  ['Lógica/Web', 'Lógica_Web.pdf'],
  ['../../etc/passwd', '.._.._etc_passwd.pdf'],
  ['C:\\Cursos\\Excel', 'C__Cursos_Excel.pdf'],
  ['O que é "juros"? <parte 1> | *', 'O que é _juros__ _parte 1_ _ _.pdf'],
  ['linha\nnova', 'linha_nova.pdf'],
  ['..', 'certificado.pdf'],
  ['', 'certificado.pdf'],
  ['.', 'certificado.pdf'],
  ['\u200f\u202e', 'certificado.pdf'],
  ['Relatório\u202efdp.exe', 'Relatóriofdp.exe.pdf'],
  ['a\u200bb\u2066c\u2069\ufeff', 'abc.pdf'],
])('the title %j is saved as %j', (title, name) => {
  expect(certificateFileName(title)).toBe(name);
});

test('a long title is cut to 200 bytes of UTF-8 before ".pdf", between characters', () => {
  // 99 "ç" take 198 bytes, and the next emoji needs 4, which would make 202. The cut ends there;
  // the later "x" characters are not used to fill the 2 spare bytes.
  const title = 'ç'.repeat(99) + '😀'.repeat(3) + 'x'.repeat(300);
  const name = certificateFileName(title);
  expect(name).toBe(`${'ç'.repeat(99)}.pdf`);
  expect(certificateFileName('é'.repeat(150) + '😀')).toBe(`${'é'.repeat(100)}.pdf`);
  // 200 bytes of title plus 4 for ".pdf".
  expect(Buffer.byteLength(certificateFileName('a'.repeat(300)))).toBe(204);
  expect(certificateFileName('a'.repeat(197) + '😀')).toBe(`${'a'.repeat(197)}.pdf`);
});

test('a title with "/" lands directly in the documents directory, and a second download replaces the first', async () => {
  const first = await drawn('Lógica/Web', 'Ana');
  const second = await drawn('Lógica/Web', 'Ana');

  expect(first.file.path).toBe('/documentos/Lógica_Web.pdf');
  expect(files.writes).toEqual(['/documentos/Lógica_Web.pdf', '/documentos/Lógica_Web.pdf']);
  // Two writes but one key: the second download has overwritten the first. Only the file name is
  // altered, as the drawn paragraph still shows the title with its slash.
  expect([...files.files.keys()]).toEqual(['/documentos/Lógica_Web.pdf']);
  expect(second.pdf.texts.join(' ')).toContain('curso Lógica/Web ministrado');
});

test('a name the standard font writes keeps it, at the size the writer gives text that names none', async () => {
  // The spy has to be in place before drawing, since it records which assets are read from then
  // on.
  const read = jest.spyOn(files, 'readAsset');
  const { pdf } = await drawn('Curso', 'Zoë Souza');
  expect(pdf.runs[1]).toMatchObject({ text: 'Zoë Souza', font: 'Helvetica', size: 12 });
  // The Unicode fonts are not even read.
  expect(read.mock.calls.map(([path]) => path)).toEqual([BACKGROUND_IMAGE, LOGO_IMAGE]);
  expect(new Set(pdf.runs.map((run) => run.font))).toEqual(new Set(['Helvetica']));
});

test.each([
  ['Arabic', 'محمد علي', 'يلع دمحم'],
  ['Hebrew', 'דוד כהן', 'ןהכ דוד'],
  ['Chinese', '王小明', '王小明'],
  ['Polish and Vietnamese', 'Łukasz Nguyễn', 'Łukasz Nguyễn'],
])('a %s name is drawn as written in an embedded font, right-to-left scripts in their order', async (_script, name, shown) => {
  const { pdf } = await drawn('Curso', name);
  // A name may be split into several runs, so those sharing the baseline of run 1, the first after
  // the dedication, are joined.
  const nameRuns = pdf.runs.filter((run) => run.y === pdf.runs[1].y);
  // The reader gives the glyphs in drawing order, left to right: a right-to-left name reads reversed.
  expect(nameRuns.map((run) => run.text).join('')).toBe(shown);
  expect(nameRuns.every((run) => run.font !== 'Helvetica' && run.size === 12)).toBe(true);
});

test('an emoji no font of ours has is left out; the rest of the name stays, in one line', async () => {
  const { pdf } = await drawn('Física 🎓 Ωmega', 'Ana 🙂🎓 Souza');
  const line = (y: number) => pdf.runs.filter((run) => run.y === y).map((run) => run.text).join('');
  // Both emoji go but the spaces on either side of them stay, hence two spaces between the words.
  expect(line(pdf.runs[1].y)).toBe('Ana  Souza');
  expect(pdf.texts.join(' ')).toContain('curso Física  Ωmega ministrado');
});

test('a mixed title keeps the Latin text in order around the right-to-left words', async () => {
  const { pdf } = await drawn('Curso שלום', 'Ana');
  // Only the Hebrew word reads reversed, because its glyphs are drawn right to left; the Latin
  // words around it keep their places.
  expect(pdf.texts.join('')).toContain('curso Curso םולש ministrado');
});

// The last case has no spaces at all, so fitting the text cannot depend on breaks between words.
test.each([
  ['name', 'Ana '.repeat(800), 'Curso'],
  ['title', 'Ana', 'Finanças '.repeat(400)],
  ['name and title', '王'.repeat(3000), 'ش'.repeat(3000)],
])('a %s longer than its box ends in "…" and the date and "Certificado oficial" stay on the page', async (_case, name, title) => {
  const { pdf } = await drawn(title, name);
  const last = pdf.runs.slice(-2);
  expect(last.map((run) => run.text)).toEqual(['09 de Março de 2023', OFFICIAL_TEXT]);
  const lowest = Math.min(...pdf.runs.map((run) => run.y));
  // PDF heights count up from the bottom edge, so the smallest `y` is the lowest text, and it must
  // stay more than 56 points above that edge.
  expect(lowest).toBeGreaterThan(56);
  expect(pdf.texts.join('')).toContain('…');
  // The paragraph still ends as it should: only the title was cut.
  expect(pdf.texts.join(' ')).toMatch(/tópico relacionado\. +09 de Março/);
});

test('an empty name leaves the line above the rule empty', async () => {
  const { pdf } = await drawn('Curso', '');
  // The empty name still yields an entry of its own, so the paragraph keeps its place after it in
  // the texts.
  expect(pdf.texts.slice(0, 2)).toEqual([DEDICATION_TEXT, '']);
});

test('openFile hands the written file to the viewer; its failure reaches the caller', async () => {
  const file = await PdfApi.generetePDF(certificate('Curso'), 'Ana');
  await PdfApi.openFile(file);
  expect(viewer.opened).toEqual([file]);

  // Set after the successful call, so the same file opens once and then fails, with the viewer's
  // own message reaching the caller.
  viewer.failWith = new Error('sem visualizador');
  await expect(PdfApi.openFile(file)).rejects.toThrow('sem visualizador');
});

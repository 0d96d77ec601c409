import { certificateOf } from '@external/models/testing/certificates';
import { IFiles } from '@platform/files/files';
import { FakeFiles } from '@platform/files/files_fake';
import { IPdfViewer } from '@platform/pdf_viewer/pdf_viewer';
import { FakePdfViewer } from '@platform/pdf_viewer/pdf_viewer_fake';
import { registry } from '@utils/setups/service_registry';
import { readPdf } from '@utils/testing/pdf_reader';

import {
  certificateDateText,
  certificateFileName,
  DEDICATION_TEXT,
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

const certificate = (courseTitle: string, courseCompleteDate?: string) =>
  certificateOf(courseTitle, courseCompleteDate);

async function drawn(courseTitle: string, userName: string, date?: string) {
  const file = await PdfApi.generetePDF(certificate(courseTitle, date), userName);
  return { file, pdf: await readPdf(await files.readFile(file.path)) };
}

test('one A4 page with the dedication, the name, the course and the date, saved under the title', async () => {
  const { file, pdf } = await drawn('Orçamento pessoal na prática', 'Ana Beatriz Souza');

  expect(file).toEqual({
    path: '/documentos/Orçamento pessoal na prática.pdf',
    name: 'Orçamento pessoal na prática.pdf',
  });
  expect(pdf.pageCount).toBe(1);
  expect(pdf.sizes).toEqual([{ width: 595.2755905511812, height: 841.8897637795276 }]);
  const [dedication, name, ...rest] = pdf.texts;
  expect([dedication, name]).toEqual([DEDICATION_TEXT, 'Ana Beatriz Souza']);
  // The paragraph wraps over several lines; its words read back in order.
  const paragraph = rest.slice(0, -2).join(' ');
  expect(paragraph).toBe(participationText('Orçamento pessoal na prática'));
  expect(rest.slice(-2)).toEqual(['09 de Março de 2023', OFFICIAL_TEXT]);
});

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
  expect(files.writes).toEqual([]);
});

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
  const title = 'ç'.repeat(99) + '😀'.repeat(3) + 'x'.repeat(300);
  const name = certificateFileName(title);
  expect(name).toBe(`${'ç'.repeat(99)}.pdf`);
  expect(certificateFileName('é'.repeat(150) + '😀')).toBe(`${'é'.repeat(100)}.pdf`);
  expect(Buffer.byteLength(certificateFileName('a'.repeat(300)))).toBe(204);
  expect(certificateFileName('a'.repeat(197) + '😀')).toBe(`${'a'.repeat(197)}.pdf`);
});

test('a title with "/" lands directly in the documents directory, and a second download replaces the first', async () => {
  const first = await drawn('Lógica/Web', 'Ana');
  const second = await drawn('Lógica/Web', 'Ana');

  expect(first.file.path).toBe('/documentos/Lógica_Web.pdf');
  expect(files.writes).toEqual(['/documentos/Lógica_Web.pdf', '/documentos/Lógica_Web.pdf']);
  expect([...files.files.keys()]).toEqual(['/documentos/Lógica_Web.pdf']);
  expect(second.pdf.texts.join(' ')).toContain('curso Lógica/Web ministrado');
});

test('characters the standard font cannot write are replaced, never a failed certificate', async () => {
  const { pdf } = await drawn('Física 😀 Ωmega', 'Zoë Łukasz Erdős\tNguyễn');

  expect(pdf.texts[1]).toBe('Zoë ?ukasz Erdos Nguyen');
  expect(pdf.texts.join(' ')).toContain('curso Física ? ?mega ministrado');
});

test('an empty name leaves the line above the rule empty', async () => {
  const { pdf } = await drawn('Curso', '');
  expect(pdf.texts.slice(0, 2)).toEqual([DEDICATION_TEXT, '']);
});

test('openFile hands the written file to the viewer; its failure reaches the caller', async () => {
  const file = await PdfApi.generetePDF(certificate('Curso'), 'Ana');
  await PdfApi.openFile(file);
  expect(viewer.opened).toEqual([file]);

  viewer.failWith = new Error('sem visualizador');
  await expect(PdfApi.openFile(file)).rejects.toThrow('sem visualizador');
});

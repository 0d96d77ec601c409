/*
 * Runs the certificates screen with a real profile store, while the use case that fetches pages,
 * the file system and the PDF viewer are fakes. This covers the whole path from a scroll or tap,
 * through the store, to the tiles, the written file and the snack bar. Promises held open by the
 * tests freeze a load or a download halfway, so the loader and the busy label can be seen before
 * the end is let through.
 */
import { type Certificate } from '@external/models/certificate';
import { certificatesPage } from '@external/models/testing/certificates';
import { QDUser } from '@external/models/qd_user';
import { IFiles } from '@platform/files/files';
import { FakeFiles } from '@platform/files/files_fake';
import { IPdfViewer } from '@platform/pdf_viewer/pdf_viewer';
import { FakePdfViewer } from '@platform/pdf_viewer/pdf_viewer_fake';
import { ProfileStore } from '@presentation/stores/profile_store';
import { deferred, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { IGetCertificatesUC } from '@presentation/usecases/i_get_certificates_uc';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { readPdf } from '@utils/testing/pdf_reader';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';

import { CertificatesScreen } from './index';

const certificates = certificatesPage;

let profile: ProfileStore;
let files: FakeFiles;
let viewer: FakePdfViewer;
let snacks: string[];
let stopSnacks: () => void;

beforeEach(() => {
  profile = new ProfileStore();
  files = new FakeFiles();
  viewer = new FakePdfViewer();
  snacks = [];
  stopSnacks = takeSnackBars((bar) => snacks.push(bar.message));
});

afterEach(() => {
  stopSnacks();
  // Bars still held by the service would otherwise reach the next test.
  SnackBarService.clear();
  jest.restoreAllMocks();
});

/**
 * `pages` answers each page request of the store, so its calls record which pages were asked for.
 * The flush lets the first load settle, unless the test holds it open, and with it the start of
 * the scroll listening.
 */
async function open(pages: jest.Mock) {
  renderScreen(CertificatesScreen, {
    route: Routes.certificatesScreen,
    register: [
      fake(ProfileStore, profile),
      fake(IGetCertificatesUC, { call: pages }),
      fake(IFiles, files),
      fake(IPdfViewer, viewer),
    ],
  });
  await flushInAct();
}

/**
 * An offset of 300 plus a visible height of 800 equals the content height of 1100, which is
 * exactly the end of the list.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('certificates-list'), {
    nativeEvent: {
      contentOffset: { y: 300 },
      contentSize: { height: 1100 },
      layoutMeasurement: { height: 800 },
    },
  });

test('while page 1 loads only the loader shows; without certificates the empty state closes the screen', async () => {
  const page = deferred<Certificate[]>();
  // A stubbed `pop` keeps the screen mounted, so both ways out can be pressed one after the other
  // and counted.
  const pop = jest.spyOn(NavigationService, 'pop').mockReturnValue(undefined as never);
  await open(jest.fn(() => page.promise));

  expect(screen.getByText('Seus certificados')).toBeTruthy();
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  expect(screen.queryByText('Ir para cursos')).toBeNull();

  await act(async () => page.resolve([]));
  expect(screen.queryByTestId('custom-loader')).toBeNull();
  expect(screen.getByText('Eita man… Você ainda não conquistou nenhum certificado ):')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ir para cursos' }));
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(pop).toHaveBeenCalledTimes(2);
});

test('the end of 10 asks page 2, with the loader under the last tile; after an empty page nothing more', async () => {
  // Page 2 is held open so that the loader under the tiles can be checked before its certificates
  // arrive.
  const second = deferred<Certificate[]>();
  const pages = jest
    .fn()
    .mockResolvedValueOnce(certificates(10))
    .mockReturnValueOnce(second.promise)
    .mockResolvedValueOnce([]);
  await open(pages);
  expect(screen.getAllByTestId('certificate-tile')).toHaveLength(10);

  scrollToEnd();
  await flushInAct();
  expect(pages).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  // Three certificates numbered from 10 follow the first ten, so the titles must run from Curso 0
  // to Curso 12, in order and without repeats, just as `certificates(13)` lists them.
  await act(async () => second.resolve(certificates(3, 10)));
  expect(screen.queryByTestId('custom-loader')).toBeNull();
  expect(screen.getAllByText(/^Curso \d+$/).map((node) => node.props.children)).toEqual(
    certificates(13).map((c) => c.courseTitle),
  );

  // The first of these two scrolls asks for page 3, which comes back empty; the second must ask
  // for nothing, which leaves the calls at 1, 2, 3.
  scrollToEnd();
  await flushInAct();
  scrollToEnd();
  await flushInAct();
  expect(pages.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 3]);
});

test('pulling down loads page 1 again', async () => {
  // The second answer has a different length and a different number, so one tile reading Curso 5
  // proves that the new page replaced the old two instead of joining them.
  const pages = jest.fn().mockResolvedValueOnce(certificates(2)).mockResolvedValueOnce(certificates(1, 5));
  await open(pages);

  // The pull gesture is played by calling the handler of the refresh control directly.
  await act(async () => screen.getByTestId('certificates-list').props.refreshControl.props.onRefresh());
  expect(pages.mock.calls.map(([args]) => args.page)).toEqual([1, 1]);
  expect(screen.getAllByTestId('certificate-tile')).toHaveLength(1);
  expect(screen.getByText('Curso 5')).toBeTruthy();
});

test.each([
  ['the user name', { name: 'Ana Beatriz Souza' }, 'Ana Beatriz Souza'],
  ['an empty text without a user', null, ''],
])('a double tap writes and opens one document, with %s on it', async (_case, user, printed) => {
  // The user must be in the store before the tap, because the name is read when the document is
  // made.
  if (user) runInAction(() => (profile.userDetails = QDUser.fromJson({ id: 'u-1', ...user })));
  await open(jest.fn().mockResolvedValue(certificates(1)));
  const opening = deferred<void>();
  // Records the file as the fake would, then waits, which keeps the tile busy for as long as the
  // test needs.
  jest.spyOn(viewer, 'open').mockImplementation(async (file) => {
    viewer.opened.push(file);
    await opening.promise;
  });

  // Both taps land before the label has changed.
  const button = screen.getByRole('button', { name: 'Baixar certificado' });
  fireEvent.press(button);
  fireEvent.press(button);
  expect(screen.getByText('Carregando...')).toBeTruthy();
  // Drawing and saving the PDF takes several asynchronous turns, so the test waits until the
  // viewer has been reached.
  await waitFor(() => expect(viewer.opened).toHaveLength(1));
  // A third tap, now on the busy label, must be ignored as well.
  fireEvent.press(screen.getByRole('button', { name: 'Carregando...' }));
  await act(async () => opening.resolve());

  expect(screen.getByText('Baixar certificado')).toBeTruthy();
  expect(files.writes).toEqual(['/documentos/Curso 0.pdf']);
  expect(viewer.opened.map((file) => file.name)).toEqual(['Curso 0.pdf']);
  // Reads the written file back, so the check covers what was really printed. The second text of
  // the document is the user's name, and it is present but empty when there is no user.
  const pdf = await readPdf(await files.readFile(files.writes[0]));
  expect(pdf.texts[1]).toBe(printed);
  expect(snacks).toEqual([]);
});

// The failures are set through functions because this table is built before `beforeEach` creates
// the fakes; a direct reference here would find them undefined.
test.each([
  ['the write', () => (files.failWrites = true)],
  ['the viewer', () => (viewer.failWith = new Error('nenhum app abre PDF'))],
])('when %s fails the tile leaves its busy state and tells the error', async (_case, breakIt) => {
  breakIt();
  await open(jest.fn().mockResolvedValue(certificates(1)));

  fireEvent.press(screen.getByRole('button', { name: 'Baixar certificado' }));
  // One bar with the general error is expected in both cases, whichever step failed.
  await waitFor(() => expect(snacks).toEqual(['Houve um erro, tente novamente']));
  expect(screen.getByText('Baixar certificado')).toBeTruthy();
});

/*
 * Checks how a PDF is opened on Android, iOS and the web. The native adapter runs against mocked
 * Expo modules, and the web adapter against a stub document and URL object put in place of the
 * globals. For the web, the file is first written through the web files adapter, which is
 * registered under `IFiles` before the viewer opens it.
 */
import { IFiles } from '@platform/files/files';
import { FilesAdapter as WebFilesAdapter } from '@platform/files/files_adapter.web';
import { registry } from '@utils/setups/service_registry';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { PdfViewerAdapter } from './pdf_viewer_adapter.native';
import { PdfViewerAdapter as WebPdfViewerAdapter } from './pdf_viewer_adapter.web';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => ({
  File: function MockFile(this: { contentUri: string }, path: string) {
    this.contentUri = `content://app.files/${path.slice(path.lastIndexOf('/') + 1)}`;
  },
}));

const FILE = { path: 'file:///data/files/Curso%201.pdf', name: 'Curso 1.pdf' };
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  // Clears the recorded calls, as the iOS test would otherwise still see the Android test's launch
  // and fail.
  jest.clearAllMocks();
});

test('Android views the content address as a PDF, with read access for the viewer', async () => {
  Platform.OS = 'android';
  await new PdfViewerAdapter().open(FILE);
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app.files/Curso%201.pdf',
    type: 'application/pdf',
    flags: 1,
  });
  expect(shareAsync).not.toHaveBeenCalled();
});

test('iOS offers the file in the share sheet', async () => {
  Platform.OS = 'ios';
  await new PdfViewerAdapter().open(FILE);
  expect(shareAsync).toHaveBeenCalledWith(FILE.path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  expect(startActivityAsync).not.toHaveBeenCalled();
});

test('the web downloads the last bytes written under the file name, then lets the address go', async () => {
  // Fake timers let the test hold back the release of the address and trigger it itself.
  // `nextTick` and `queueMicrotask` stay real so that awaited work is not held back with them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  const files = new WebFilesAdapter();
  registry.registerSingleton(IFiles, files);
  const file = await files.writeFile('documents/Lógica_Web.pdf', new Uint8Array([1]));
  // Writes the same path again with other bytes, so the check on the blob can tell the last
  // content from the first.
  await files.writeFile('documents/Lógica_Web.pdf', new Uint8Array([37, 80, 68, 70]));
  const link = { click: jest.fn(), remove: jest.fn(), style: {} } as unknown as HTMLAnchorElement;
  const blobs: Blob[] = [];
  const revoke = jest.fn();
  // Kept so that `finally` can put the real globals back even when an expectation fails.
  const previous = { document: globalThis.document, URL: globalThis.URL };
  Object.assign(globalThis, {
    document: { createElement: () => link, body: { appendChild: jest.fn() } },
    URL: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return 'blob:certificado';
      },
      revokeObjectURL: revoke,
    },
  });
  try {
    await new WebPdfViewerAdapter().open(file);
    // The address must outlive `open` and be released only by a timer, which the next line runs.
    expect(revoke).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
  } finally {
    Object.assign(globalThis, previous);
    jest.useRealTimers();
  }
  expect(revoke).toHaveBeenCalledWith('blob:certificado');

  expect(file).toEqual({ path: 'documents/Lógica_Web.pdf', name: 'Lógica_Web.pdf' });
  expect([link.download, link.href]).toEqual(['Lógica_Web.pdf', 'blob:certificado']);
  expect(link.click).toHaveBeenCalledTimes(1);
  expect(blobs[0].type).toBe('application/pdf');
  expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
});

import { type SavedFile } from '@platform/files/files';
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { type IPdfViewer, PDF_MIME_TYPE } from './pdf_viewer';

// Lets the chosen viewer read the file behind the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android: a view intent on the file's content address; iOS: the share sheet, whose preview opens it. */
export class PdfViewerAdapter implements IPdfViewer {
  async open(file: SavedFile): Promise<void> {
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(file.path).contentUri,
        type: PDF_MIME_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    await shareAsync(file.path, { mimeType: PDF_MIME_TYPE, UTI: 'com.adobe.pdf' });
  }
}

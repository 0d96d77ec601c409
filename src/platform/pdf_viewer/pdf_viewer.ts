import { type SavedFile } from '@platform/files/files';
import { token } from '@utils/setups/service_registry';

/** Shows a PDF the app wrote in the system's own viewer. */
export interface IPdfViewer {
  /** Resolves once the system was asked to show the file; what the viewer then does is not reported. */
  open(file: SavedFile): Promise<void>;
}
// An interface and its registry token share a name.
export const IPdfViewer = token<IPdfViewer>('IPdfViewer');

export const PDF_MIME_TYPE = 'application/pdf';

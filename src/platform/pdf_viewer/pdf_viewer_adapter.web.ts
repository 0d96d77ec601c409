import { IFiles, type SavedFile } from '@platform/files/files';
import { port } from '@platform/port';

import { type IPdfViewer, PDF_MIME_TYPE } from './pdf_viewer';

// Long enough for the browser to have started the download before the address goes.
const REVOKE_AFTER_MS = 60_000;

/** The browser downloads the file under its own name; the browser's viewer opens it from there. */
export class PdfViewerAdapter implements IPdfViewer {
  async open(file: SavedFile): Promise<void> {
    const bytes = await port(IFiles).readFile(file.path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PDF_MIME_TYPE }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}

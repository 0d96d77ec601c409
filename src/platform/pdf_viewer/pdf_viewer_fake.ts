import { type SavedFile } from '@platform/files/files';

import { type IPdfViewer } from './pdf_viewer';

/** Records the files it was asked to show; `failWith` makes the next opens fail. */
export class FakePdfViewer implements IPdfViewer {
  readonly opened: SavedFile[] = [];
  failWith: Error | null = null;

  async open(file: SavedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(file);
  }
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileNameOf, type IFiles, type SavedFile } from './files';

const ROOT = join(__dirname, '..', '..', '..');

/** Files in memory; assets are read from the project's own assets folder (fonts from their packages). `failWrites` makes writes fail. */
export class FakeFiles implements IFiles {
  readonly directory = '/documentos';
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWrites = false;

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<SavedFile> {
    if (this.failWrites) throw new Error('disco cheio');
    this.writes.push(path);
    this.files.set(path, bytes.slice());
    return { path, name: fileNameOf(path) };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at "${path}"`);
    return bytes;
  }

  async readAsset(path: string): Promise<Uint8Array> {
    // The certificate fonts ship in their packages, under the package's own path.
    if (path.endsWith('.ttf') && !path.startsWith('assets/'))
      return new Uint8Array(readFileSync(require.resolve(path)));
    if (!path.startsWith('assets/')) throw new Error(`The bundle has no asset "${path}"`);
    return new Uint8Array(readFileSync(join(ROOT, path)));
  }
}

/*
 * Serves written files from a map keyed by the exact path string, and fetches bundled assets from
 * the address expo-asset gives them. Writing and reading share that map, so a file is found only
 * through the instance that wrote it.
 */
import { assetSource } from '@utils/theme/assets';
import { Asset } from 'expo-asset';

import { fileNameOf, type IFiles, type SavedFile } from './files';

/** The web build's documents directory: files live in memory for the page's life. */
const DOCUMENTS = 'documents';

export class FilesAdapter implements IFiles {
  private readonly files = new Map<string, Uint8Array>();

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<SavedFile> {
    // The map gets its own copy and readFile hands out another, so a caller changing its array
    // later cannot alter the stored file.
    this.files.set(path, bytes.slice());
    return { path, name: fileNameOf(path) };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at "${path}"`);
    return bytes.slice();
  }

  async readAsset(path: string): Promise<Uint8Array> {
    const source = assetSource(path);
    if (source === undefined) throw new Error(`The bundle has no asset "${path}"`);
    const response = await fetch(Asset.fromModule(source).uri);
    if (!response.ok) throw new Error(`The asset "${path}" answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

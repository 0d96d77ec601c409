import { assetSource } from '@utils/theme/assets';
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { fileNameOf, type IFiles, type SavedFile } from './files';

/** The phone's file system through expo-file-system; bundled assets are copied out by expo-asset first. */
export class FilesAdapter implements IFiles {
  async documentsDirectory(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<SavedFile> {
    // The name goes in as its own piece, so that blanks and accents in it are encoded into the address.
    const slash = path.lastIndexOf('/');
    const file = new File(path.slice(0, slash), path.slice(slash + 1));
    // Writing replaces what the file held.
    file.write(bytes);
    return { path: file.uri, name: fileNameOf(path) };
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async readAsset(path: string): Promise<Uint8Array> {
    const source = assetSource(path);
    if (source === undefined) throw new Error(`The bundle has no asset "${path}"`);
    const asset = await Asset.fromModule(source).downloadAsync();
    if (!asset.localUri) throw new Error(`The asset "${path}" could not be read`);
    return new File(asset.localUri).bytes();
  }
}

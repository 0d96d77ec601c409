import { token } from '@utils/setups/service_registry';

/** A file the app wrote: where it lies and its name (the last piece of the path). */
export interface SavedFile {
  readonly path: string;
  readonly name: string;
}

/** The app's own files: its documents directory and the pictures bundled with it. */
export interface IFiles {
  /** The path of the application documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Writes `bytes` to `path`, replacing a file already there. */
  writeFile(path: string, bytes: Uint8Array): Promise<SavedFile>;
  /** The bytes of a file the app wrote; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** The bytes of a bundled asset named by its path ("assets/images/unknown.png"); fails when the bundle has none. */
  readAsset(path: string): Promise<Uint8Array>;
}
// An interface and its registry token share a name.
export const IFiles = token<IFiles>('IFiles');

/** The last piece of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

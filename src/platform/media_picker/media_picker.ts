import { token } from '@utils/setups/service_registry';

export type MediaKind = 'image' | 'video';

/** One file picked from the photo gallery. */
export interface PickedMedia {
  /** Where the file can be read: a local file or content address on the phone, a blob: URL on the web. */
  readonly uri: string;
  /** The file's length in bytes. */
  readonly size: number;
  readonly fileName?: string;
  readonly mimeType?: string;
}

/** The photo gallery's picker: one image or one video, with no size, quality or duration limit. */
export interface IMediaPicker {
  /** The picked file, or null when the user cancelled. */
  pick(kind: MediaKind): Promise<PickedMedia | null>;
}
// An interface and its registry token share a name.
export const IMediaPicker = token<IMediaPicker>('IMediaPicker');

/** A picked file whose length could not be read; without it the app cannot apply its size limit. */
export class MediaSizeUnknownError extends Error {
  constructor(readonly uri: string) {
    super(`The size of the picked file could not be read: ${uri}`);
    this.name = 'MediaSizeUnknownError';
  }
}

/** A length in bytes, when the value is one. */
export function byteLength(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

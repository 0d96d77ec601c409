/*
 * Opens the chooser through expo-image-picker and maps the first asset to a picked file, with null
 * for a cancel and an error for an unknown length.
 */
import * as ImagePicker from 'expo-image-picker';

import {
  byteLength,
  type IMediaPicker,
  type MediaKind,
  MediaSizeUnknownError,
  type PickedMedia,
} from './media_picker';

/** The browser's file chooser, limited to images or videos; the file is read through a blob: URL. */
export class MediaPickerAdapter implements IMediaPicker {
  async pick(kind: MediaKind): Promise<PickedMedia | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: kind === 'image' ? 'images' : 'videos',
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset === undefined) return null;
    // A reported length of 0 is kept, as `??` passes over only null and undefined. Without
    // `fileSize`, a browser file of 2048 bytes gives 2048.
    const size = byteLength(asset.fileSize) ?? byteLength(asset.file?.size);
    if (size === undefined) throw new MediaSizeUnknownError(asset.uri);
    return {
      uri: asset.uri,
      size,
      fileName: asset.fileName ?? asset.file?.name ?? undefined,
      mimeType: asset.mimeType ?? asset.file?.type ?? undefined,
    };
  }
}

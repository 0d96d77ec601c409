import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import {
  byteLength,
  type IMediaPicker,
  type MediaKind,
  MediaSizeUnknownError,
  type PickedMedia,
} from './media_picker';

/** Reads the length from the file itself when the picker did not report it. */
function sizeOnDisk(uri: string): number | undefined {
  const info = new File(uri).info();
  return info.exists ? byteLength(info.size) : undefined;
}

/** The phone's photo gallery through the system picker. */
export class MediaPickerAdapter implements IMediaPicker {
  async pick(kind: MediaKind): Promise<PickedMedia | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: kind === 'image' ? 'images' : 'videos',
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset === undefined) return null;
    const size = byteLength(asset.fileSize) ?? sizeOnDisk(asset.uri);
    if (size === undefined) throw new MediaSizeUnknownError(asset.uri);
    return {
      uri: asset.uri,
      size,
      fileName: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
    };
  }
}

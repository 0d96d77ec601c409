import { IMediaPicker, type MediaKind, type PickedMedia } from '@platform/media_picker/media_picker';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';

/** The largest file the app takes from the gallery: 50 MB. */
export const MAX_PICKED_FILE_BYTES = 50 * 1_048_576;
export const FILE_TOO_LARGE_MESSAGE = 'O arquivo não deve ultrapassar 50MB';
const FILE_TOO_LARGE_DURATION_MS = 4_000;

// The files the gallery handed over in this run: the only local addresses the app reads from the
// device. A path that came from elsewhere (a server record) is never opened as a file.
const pickedThisRun = new Set<string>();

/** Whether `uri` is a file that `getImage` or `getVideo` returned in this run. */
export function isPickedThisRun(uri: string): boolean {
  return pickedThisRun.has(uri);
}

async function pickWithinLimit(kind: MediaKind): Promise<PickedMedia | null> {
  const file = await registry.get(IMediaPicker).pick(kind);
  if (file === null) return null;
  if (file.size > MAX_PICKED_FILE_BYTES) {
    SnackBarService.show({ message: FILE_TOO_LARGE_MESSAGE, durationMs: FILE_TOO_LARGE_DURATION_MS });
    return null;
  }
  pickedThisRun.add(file.uri);
  return file;
}

/**
 * One image from the gallery as it is, whatever its size (the profile photo); null when cancelled.
 * Like the others, it is a file the app may read.
 */
export async function getImageOfAnySize(): Promise<PickedMedia | null> {
  const file = await registry.get(IMediaPicker).pick('image');
  if (file !== null) pickedThisRun.add(file.uri);
  return file;
}

/** One image from the gallery; null when cancelled or refused as too large (the user is told). */
export function getImage(): Promise<PickedMedia | null> {
  return pickWithinLimit('image');
}

/** One video from the gallery; null when cancelled or refused as too large (the user is told). */
export function getVideo(): Promise<PickedMedia | null> {
  return pickWithinLimit('video');
}

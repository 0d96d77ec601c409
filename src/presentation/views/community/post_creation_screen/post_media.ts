import { PostType } from '@utils/enums/post_type';

export type PickedKind = 'image' | 'video';

/** Extensions read as video whichever button picked the file (compared without case). */
export const VIDEO_EXTENSIONS: readonly string[] = Object.freeze([
  'mp4',
  'mkv',
  'mov',
  'avi',
  'webm',
  'm4v',
  '3gp',
]);
const IMAGE_EXTENSIONS: readonly string[] = Object.freeze([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
  'heif',
  'bmp',
]);

/** The text after the last "." of the text after the last "/"; "" when there is none. */
export function extensionOf(path: string): string {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * Whether a picked file is an image or a video: its type when the picker knows it, else a known
 * extension, else the button that picked it.
 */
export function mediaKindOf({
  button,
  mimeType,
  names,
}: {
  button: PickedKind;
  mimeType?: string;
  /** The file's name and address, tried in order for an extension. */
  names: readonly (string | undefined)[];
}): PickedKind {
  const type = mimeType?.toLowerCase() ?? '';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('image/')) return 'image';
  for (const name of names) {
    const extension = extensionOf(name ?? '').toLowerCase();
    if (VIDEO_EXTENSIONS.includes(extension)) return 'video';
    if (IMAGE_EXTENSIONS.includes(extension)) return 'image';
  }
  return button;
}

/**
 * The post's type from its text (spaces count as text), whether a file is picked and whether it
 * is an image. An empty text with no file is never published.
 */
export function getPostType(text: string, hasFile: boolean, isImage: boolean): PostType {
  if (text.length > 0 && !hasFile) return PostType.TEXT;
  if (text.length === 0) return isImage ? PostType.IMAGE : PostType.VIDEO;
  return isImage ? PostType.TEXT_IMAGE : PostType.TEXT_VIDEO;
}

/** Whether a post of `type` carries an image (true) or a video (false; also for a text post). */
export function isImageType(type: PostType): boolean {
  return type === PostType.IMAGE || type === PostType.TEXT_IMAGE;
}

import { MultipartFile, MultipartForm, type MultipartValue } from '@external/models/multipart_form';
import { type CommunityPost } from '@external/models/community_post';

// What the gallery picker hands back: a local file (or a bare path), a content or photo-library
// address on the phone, a blob or data address on the web.
const DEVICE_SCHEMES = new Set(['file', 'content', 'ph', 'assets-library', 'blob', 'data']);

/**
 * Whether a post's media is a file just picked on the device, as opposed to media already on the
 * server. Decided by the address's scheme: a web pick is "blob:http…", which contains "http" too.
 */
export function isFreshPick(mediaUrl: string): boolean {
  if (mediaUrl === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(mediaUrl)?.[1]?.toLowerCase();
  // A Windows-style drive letter is a path, not a scheme.
  if (scheme === undefined || scheme.length === 1) return true;
  return DEVICE_SCHEMES.has(scheme);
}

export class NotLocalMediaError extends Error {
  constructor(readonly mediaUrl: string) {
    super(`The post's media is not a file on the device: ${mediaUrl}`);
    this.name = 'NotLocalMediaError';
  }
}

function postFields(communityId: number, post: CommunityPost): [string, MultipartValue][] {
  return [
    ['communityId', communityId],
    ['postType', post.postType],
    ['text', post.text],
  ];
}

/**
 * The form of a new post: its text fields, then the picked media as "file". Media that is not on
 * the device fails here, before anything is sent.
 */
export function creationForm(communityId: number, post: CommunityPost): MultipartForm {
  const entries = postFields(communityId, post);
  if (post.mediaUrl !== '') {
    if (!isFreshPick(post.mediaUrl)) throw new NotLocalMediaError(post.mediaUrl);
    entries.push(['file', new MultipartFile(post.mediaUrl)]);
  }
  return MultipartForm.fromEntries(entries);
}

/**
 * The form of an edited post: "userId" first, then the fields of a new post; a file only when the
 * media was picked anew, none when it is already on the server or was removed.
 */
export function editForm(communityId: number, post: CommunityPost, userId: string): MultipartForm {
  const entries: [string, MultipartValue][] = [['userId', userId], ...postFields(communityId, post)];
  if (isFreshPick(post.mediaUrl)) entries.push(['file', new MultipartFile(post.mediaUrl)]);
  // Removed media: a key without value, which the form leaves out.
  else if (post.mediaUrl === '') entries.push(['file', null]);
  return MultipartForm.fromEntries(entries);
}

import { Comment } from '@external/models/comment';

/** A part comment written `minutesAgo` before 2024-05-10 12:00 UTC, by `name` with `photo`. */
export function commentOf(
  id: string,
  text: string,
  {
    minutesAgo = 0,
    name = 'Bia',
    photo = null,
  }: { minutesAgo?: number; name?: string; photo?: string | null } = {},
): Comment {
  const at = new Date(Date.UTC(2024, 4, 10, 12, 0) - minutesAgo * 60_000).toISOString();
  return Comment.fromJson({ id, text, createdAt: at, updatedAt: at, user: { id: `u-${id}`, name, photo } });
}

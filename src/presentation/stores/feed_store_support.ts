// The feed store's plain pieces: its outcomes and messages, the placeholders it starts from, list
// helpers and the paging of its lists.

import { Community, UserCommunity } from '@external/models/community';
import { CommunityPost } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { isJsonObject } from '@external/models/json_kit';
import { AppState } from '@utils/enums/app_state';
import { PostType } from '@utils/enums/post_type';
import { CommonTexts } from '@utils/texts';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { isObservableProp, makeObservable, observable } from 'mobx';

import { type PagedList } from './store_kit';

/** What an action that a screen acts on answers: done, or the text to show ("" when nothing). */
export type FeedOutcome = { ok: true } | { ok: false; message: string };

export const FeedMessages = Object.freeze({
  postSaved: 'Postagem realizada com sucesso',
  postFailed: 'Houve um erro ao carregar o arquivo',
  failed: CommonTexts.genericError,
});

export const MESSAGE_DURATION_MS = 4_000;
/** The membership badges that may remove other members' posts (compared exactly). */
export const MODERATOR_BADGES: readonly string[] = Object.freeze(['ADMIN', 'MOD']);

export const OK: FeedOutcome = Object.freeze({ ok: true });
export const NOT_SENT: FeedOutcome = Object.freeze({ ok: false, message: '' });
export const failed = (message: string = FeedMessages.failed): FeedOutcome => ({ ok: false, message });

export function showMessage(message: string): void {
  SnackBarService.show({ message, durationMs: MESSAGE_DURATION_MS });
}

/** The membership held before any community is opened. */
export function placeholderUserCommunity(): UserCommunity {
  return new UserCommunity({
    id: '0',
    userId: '0',
    communityId: 0,
    badge: '',
    community: new Community({ id: 0, descricao: '', titulo: '', can_post: [], icon: null }),
  });
}

/** The post held before any post is opened; its empty id means "a new post" to the creation screen. */
export function placeholderPost(): CommunityPost {
  return new CommunityPost({
    id: '',
    text: '',
    postType: PostType.TEXT,
    mediaUrl: '',
    community: '',
    date: null,
    createdAt: null,
    userLiked: false,
    totalLikes: 0,
    totalComments: 0,
    user: new CommunityUser({ id: null, photo: '', name: '' }),
  });
}

/**
 * Posts are shared between the feeds, the selection and the cards, and their like flag and
 * counters change in place; making those observable lets a card redraw when they change.
 */
export function withObservableCounters(post: CommunityPost): CommunityPost {
  if (!isObservableProp(post, 'totalLikes')) {
    makeObservable(post, { userLiked: observable, totalLikes: observable, totalComments: observable });
  }
  return post;
}

/** The community id that a post names (as text), or null when it names none. */
export function ownCommunityId(community: string | undefined): number | null {
  if (community === undefined || community.trim() === '') return null;
  const id = Number(community);
  return Number.isSafeInteger(id) ? id : null;
}

/** Appends the items whose id is not listed yet, each repeated id once. */
export function appendNew<T extends { id: string | null }>(list: T[], items: readonly T[]): void {
  const known = new Set(list.map((item) => item.id));
  for (const item of items) {
    if (item.id !== null && known.has(item.id)) continue;
    known.add(item.id);
    list.push(item);
  }
}

/** Puts `item` back at `index` (or the end) unless an entry with its id came in meanwhile. */
export function putBack<T extends { id: string }>(list: T[], item: T, index: number): void {
  if (list.some((entry) => entry.id === item.id)) return;
  list.splice(Math.min(index, list.length), 0, item);
}

/** An entry of a list with its place: the list, its index and the entry. */
export type Placed<T> = [T[], number, T];

/** Puts `item` in place of the other entries with its id in `lists`; gives what it replaced. */
export function replaceEverywhere<T extends { id: string }>(lists: T[][], item: T): Placed<T>[] {
  const replaced: Placed<T>[] = [];
  for (const list of lists) {
    list.forEach((entry, index) => {
      if (entry.id === item.id && entry !== item) replaced.push([list, index, entry]);
    });
  }
  for (const [list, index] of replaced) list.splice(index, 1, item);
  return replaced;
}

/** Takes the entries with `id` out of `lists`; gives them with their places, for `putBack`. */
export function removeEverywhere<T extends { id: string }>(lists: T[][], id: string): Placed<T>[] {
  const removed: Placed<T>[] = [];
  for (const list of lists) {
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index].id === id) removed.unshift([list, index, list[index]]);
    }
  }
  for (const [list, index] of [...removed].reverse()) list.splice(index, 1);
  return removed;
}

/** The state, page and next-page flag of one of the feed store's paged lists (pages from 0). */
export interface FeedListFields<T> {
  readonly label: string;
  items(): T[];
  /** Prepares an item of a reply before it is listed. */
  readonly taken?: (item: T) => T;
  state(value: AppState): void;
  page(): number;
  setPage(value: number): void;
  hasNext(): boolean;
  setHasNext(value: boolean): void;
}

/**
 * A feed list as the kit's `Pages` pages it: page 0 starts afresh with the next-page flag set, a later
 * page is asked while the flag holds, and a reply lists only new ids; an absent reply changes nothing.
 */
export function feedList<T extends { id: string }>(fields: FeedListFields<T>): PagedList<T[] | null> {
  return {
    label: fields.label,
    firstPage: 0,
    mayAsk: (first) => first || fields.hasNext(),
    restart: () => {
      fields.items().splice(0);
      fields.setHasNext(true);
    },
    busy: (first, on) =>
      fields.state(on ? (first ? AppState.loading : AppState.loadingMore) : AppState.success),
    asked: { get: () => fields.page(), set: (page) => fields.setPage(page) },
    take: (reply) => {
      if (reply === null || reply === undefined) return;
      appendNew(fields.items(), fields.taken ? reply.map(fields.taken) : reply);
      fields.setHasNext(reply.length > 0);
    },
  };
}

/** Reads the participants reply {"users": {"totalPages", "content"}}; throws when it does not fit. */
export function readParticipants(reply: unknown): { totalPages: number; users: CommunityUser[] } {
  const users = isJsonObject(reply) ? reply.users : undefined;
  if (!isJsonObject(users)) throw new TypeError('Participants reply without "users"');
  const { totalPages, content } = users;
  if (typeof totalPages !== 'number') throw new TypeError('Participants reply without "totalPages"');
  if (!Array.isArray(content)) throw new TypeError('Participants reply without "content"');
  return { totalPages, users: content.map((entry) => CommunityUser.fromJson(entry)) };
}

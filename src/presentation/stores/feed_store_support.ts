// The feed store's plain pieces: its outcomes and messages, the placeholders it starts from, list
// helpers and the paging of its lists.

import { Community, UserCommunity } from '@external/models/community';
import { CommunityPost } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { isJsonObject } from '@external/models/json_kit';
import { AppState } from '@utils/enums/app_state';
import { PostType } from '@utils/enums/post_type';
import { logError } from '@utils/log_error';
import { CommonTexts } from '@utils/texts';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { isObservableProp, makeObservable, observable, runInAction } from 'mobx';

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

/** The state, page and next-page flag of one paged list. */
export interface PagedList<T> {
  readonly action: string;
  /** Changes at sign-out: a reply asked for before it belongs to the previous user. */
  session(): number;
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
 * The paging the feed store's lists share. The page is recorded before the request, so the next
 * end of the list asks the page after it while it loads; a page that fails is given back, so the
 * next end of the list asks it again.
 */
export async function loadPage<T extends { id: string }>(
  list: PagedList<T>,
  page: number,
  fetch: () => Promise<T[] | null>,
): Promise<void> {
  if (!list.hasNext() && page !== 0) return;
  const session = list.session();
  const pageBefore = list.page();
  if (page === 0) {
    list.state(AppState.loading);
    list.setHasNext(true);
    list.items().splice(0);
  } else {
    list.state(AppState.loadingMore);
  }
  list.setPage(page);
  try {
    const reply = await fetch();
    runInAction(() => {
      if (session !== list.session() || reply === null || reply === undefined) return;
      appendNew(list.items(), list.taken ? reply.map(list.taken) : reply);
      list.setHasNext(reply.length > 0);
    });
  } catch (error) {
    logError(`FeedStore.${list.action}`, error);
    runInAction(() => {
      if (session === list.session() && page !== 0 && list.page() === page) list.setPage(pageBefore);
    });
  } finally {
    runInAction(() => list.state(AppState.success));
  }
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

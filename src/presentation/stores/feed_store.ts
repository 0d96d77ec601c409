import { type PostReportBody, type PostReportType } from '@domain/repositories/community_repository';
import { type UserCommunity } from '@external/models/community';
import { type CommunityComment, type CommunityPost } from '@external/models/community_post';
import { type CommunityUser } from '@external/models/community_user';
import { type QDUser } from '@external/models/qd_user';
import { ICommunityPostReportUC } from '@presentation/usecases/i_community_post_report_uc';
import { ICreateCommunityPostUC } from '@presentation/usecases/i_create_community_post_uc';
import { ICreatePostCommentUC } from '@presentation/usecases/i_create_post_comment_uc';
import { IEditCommunityPostUC } from '@presentation/usecases/i_edit_community_post_uc';
import { IGetAllUserCommunityPostsUC } from '@presentation/usecases/i_get_all_user_community_posts_uc';
import { IGetCommentsByPostUC } from '@presentation/usecases/i_get_comments_by_post_uc';
import { IGetCommunityByIdUC } from '@presentation/usecases/i_get_community_by_id_uc';
import { IGetCommunityByUserIdUC } from '@presentation/usecases/i_get_community_by_user_id_uc';
import { IGetCommunityPostByIdUC } from '@presentation/usecases/i_get_community_post_by_id_uc';
import { IGetPostsByCommunityIdUC } from '@presentation/usecases/i_get_posts_by_community_id_uc';
import { IGetUsersByCommunityUC } from '@presentation/usecases/i_get_users_by_community_uc';
import { ILikeFeedPostUC } from '@presentation/usecases/i_like_feed_post_uc';
import { IRemoveCommunityPostUC } from '@presentation/usecases/i_remove_community_post_uc';
import { IRemoveLikePostUC } from '@presentation/usecases/i_remove_like_post_uc';
import { IRemovePostCommenUC } from '@presentation/usecases/i_remove_post_commen_uc';
import { IUpdateFeedCommentUC } from '@presentation/usecases/i_update_feed_comment_uc';
import { appKey } from '@utils/navigation/app_key';
import { AppState } from '@utils/enums/app_state';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import { observableRef, observableShallow } from 'mobx';

import { FeedLikeQueues } from './feed_like_queue';
import { ProfileStore } from './profile_store';
import { type ForgetsUserData } from './sign_out_reset';
import { guardedLoad, labelOf, Latest, logFailure, makeStore, Pages, Session, task, wait } from './store_kit';
import {
  appendNew,
  failed,
  FeedMessages,
  type FeedOutcome,
  feedList,
  MODERATOR_BADGES,
  NOT_SENT,
  OK,
  ownCommunityId,
  placeholderPost,
  placeholderUserCommunity,
  putBack,
  readParticipants,
  removeEverywhere,
  replaceEverywhere,
  showMessage,
  withObservableCounters,
} from './feed_store_support';
import { storeTextForm } from './store_text';

export {
  FeedMessages,
  type FeedOutcome,
  MODERATOR_BADGES,
  placeholderPost,
  placeholderUserCommunity,
} from './feed_store_support';

/** Everything the store shows, as a fresh store has it and a sign-out leaves it, in the text form's order. */
function feedState() {
  return {
    postCommentsState: AppState.success,
    postCommentsPage: 0,
    postCommentsHasNextPage: true,
    loading: false,
    loadingMore: false,
    allCommunitiesPostsState: AppState.success,
    allCommunitiesPostsPage: 0,
    allCommunitiesPostsHasNextPage: true,
    communityPostsState: AppState.success,
    communitiesPage: 0,
    communitiesHasNextPage: true,
    communitiesState: AppState.success,
    communityPostsPage: 0,
    communityPostsHasNextPage: true,
    /** Written by the community home: its "Feed" tab (true) or its "Inscrições" tab (false). */
    isInFeed: true,
    communityList: [] as UserCommunity[],
    /** Written by the membership list when a membership is opened. */
    selectedUserCommunity: placeholderUserCommunity(),
    posts: [] as CommunityPost[],
    communityPosts: [] as CommunityPost[],
    /** Written by the feeds (their own list element) and by the post creation screen. */
    selectedPost: withObservableCounters(placeholderPost()),
    /** A copy of the comment being edited; set through `setSelectedComment`. */
    selectedComment: null as CommunityComment | null,
    /** Written by the feeds: the selected post came from the main shell's feed. */
    isFromSkeleton: false,
    /** The next page of participants, from 1; null when no page follows. */
    next: 1 as number | null,
    comments: [] as CommunityComment[],
    communityUsers: [] as CommunityUser[],
  };
}

type FeedState = ReturnType<typeof feedState>;

type PrivateMember =
  | 'postSending'
  | 'participantsRound'
  | 'commentPagesInFlight'
  | 'participantPagesInFlight'
  | 'likeQueues'
  | 'reloadPost'
  | 'loadParticipants'
  | 'membershipOf'
  | 'moderatesPost'
  | 'toString';

// The fields are declared once, in `feedState`, which the constructor, the sign-out and the text form use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface FeedStore extends FeedState {}

/**
 * The community: the user's memberships, the all-communities feed, one community's feed, the
 * selected post, membership and comment, the selected post's comments and the selected
 * community's participants. One instance for the whole run.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FeedStore implements ForgetsUserData {
  /** Ends at sign-out, so replies asked for the previous user land nowhere. */
  private readonly session = new Session();
  private postSending = false;
  /** Each first page of participants starts a new round; older replies are dropped. */
  private readonly participantRounds = new Latest(this.session);
  private participantsRound = this.participantRounds.next();
  private readonly commentPagesInFlight = new Map<string, Promise<void>>();
  /** The selected post's comments: the page is recorded once its reply has come. */
  private readonly commentPages = new Pages(this.session, {
    label: 'FeedStore.getCommentsByPostId',
    firstPage: 0,
    mayAsk: (first) => first || this.postCommentsHasNextPage,
    restart: () => {
      this.commentPagesInFlight.clear();
      this.postCommentsPage = 0;
      this.postCommentsHasNextPage = true;
      this.comments.splice(0);
    },
    busy: (first, on) =>
      (this.postCommentsState = on ? (first ? AppState.loading : AppState.loadingMore) : AppState.success),
    take: (reply: CommunityComment[], page) => {
      this.postCommentsPage = page;
      this.postCommentsHasNextPage = reply.length > 0;
      appendNew(this.comments, reply);
    },
  });
  private readonly participantPagesInFlight = new Map<number, Promise<boolean>>();
  private readonly likeQueues = new FeedLikeQueues();

  private readonly allPostsFeed = new Pages(
    this.session,
    feedList({
      label: 'FeedStore.getAllUserCommunityPosts',
      items: () => this.posts,
      taken: withObservableCounters,
      state: (value) => (this.allCommunitiesPostsState = value),
      page: () => this.allCommunitiesPostsPage,
      setPage: (value) => (this.allCommunitiesPostsPage = value),
      hasNext: () => this.allCommunitiesPostsHasNextPage,
      setHasNext: (value) => (this.allCommunitiesPostsHasNextPage = value),
    }),
  );
  private readonly communityFeed = new Pages(
    this.session,
    feedList({
      label: 'FeedStore.getPostsByCommunityId',
      items: () => this.communityPosts,
      taken: withObservableCounters,
      state: (value) => (this.communityPostsState = value),
      page: () => this.communityPostsPage,
      setPage: (value) => (this.communityPostsPage = value),
      hasNext: () => this.communityPostsHasNextPage,
      setHasNext: (value) => (this.communityPostsHasNextPage = value),
    }),
  );
  private readonly memberships = new Pages(
    this.session,
    feedList({
      label: 'FeedStore.getAllUserCommunity',
      items: () => this.communityList,
      state: (value) => (this.communitiesState = value),
      page: () => this.communitiesPage,
      setPage: (value) => (this.communitiesPage = value),
      hasNext: () => this.communitiesHasNextPage,
      setHasNext: (value) => (this.communitiesHasNextPage = value),
    }),
  );

  constructor() {
    Object.assign(this, feedState());
    makeStore<FeedStore, PrivateMember>(this, '_FeedStoreBase', {
      communityList: observableShallow,
      posts: observableShallow,
      communityPosts: observableShallow,
      comments: observableShallow,
      communityUsers: observableShallow,
      selectedUserCommunity: observableRef,
      selectedPost: observableRef,
      selectedComment: observableRef,
      postSending: false,
      participantsRound: false,
      commentPagesInFlight: false,
      participantPagesInFlight: false,
      likeQueues: false,
      // Plain methods: the reload and participant helpers write through the actions that call them.
      reloadPost: false,
      loadParticipants: false,
      membershipOf: false,
      moderatesPost: false,
      toString: false,
    });
  }

  // ------------------------------------------------------------------------------------------
  // Feeds and memberships

  /** One page (from 0) of the feed of all the user's communities. */
  async getAllUserCommunityPosts({ page = 0 }: { page?: number } = {}): Promise<void> {
    await this.allPostsFeed.load(page, () => registry.get(IGetAllUserCommunityPostsUC).call({ page }));
  }

  /** One page (from 0) of a community's feed. */
  async getPostsByCommunityId(communityId: number, { page = 0 }: { page?: number } = {}): Promise<void> {
    await this.communityFeed.load(page, () =>
      registry.get(IGetPostsByCommunityIdUC).call({ id: communityId, page }),
    );
  }

  /** One page (from 0) of the user's memberships; page 0 starts the list afresh. Never fails. */
  async getAllUserCommunity(userId: string, { page = 0 }: { page?: number } = {}): Promise<void> {
    await this.memberships.load(page, () => registry.get(IGetCommunityByUserIdUC).call({ userId, page }));
  }

  /** Makes the membership of community `id` the selected one; true when the back end had one. */
  getCommunityById(id: number): Promise<boolean> {
    const current = this.session.mark();
    return task(this, function* () {
      let membership: UserCommunity | null = null;
      try {
        membership = yield* wait(registry.get(IGetCommunityByIdUC).call({ communityid: id }));
      } catch (error) {
        // The use case gives null on failure; a link must not fail on anything else either.
        logFailure(this, 'getCommunityById', error);
      }
      // A reply asked for before a sign-out is the previous user's.
      if (membership === null || membership === undefined || !current()) return false;
      this.selectedUserCommunity = membership;
      return true;
    });
  }

  /** Replaces `selectedPost` by a fresh copy; false (and the old post kept) when that failed. */
  async getCommunityPostById(): Promise<boolean> {
    const postId = this.selectedPost.id;
    return guardedLoad(this, 'loading', labelOf(this, 'getCommunityPostById'), false, function* () {
      const post = yield* wait(registry.get(IGetCommunityPostByIdUC).call({ postId }));
      // The user may have opened another post meanwhile.
      if (this.selectedPost.id === postId) this.selectedPost = withObservableCounters(post);
      return true;
    });
  }

  /** Replaces the post `id` of the all-communities feed by a fresh copy; false when that failed. */
  async reloadFeedPostById(id: string): Promise<boolean> {
    return this.reloadPost(this.posts, id, 'reloadFeedPostById');
  }

  /** Replaces the post `id` of the community feed by a fresh copy; false when that failed. */
  async reloadCommunityPostById(id: string): Promise<boolean> {
    return this.reloadPost(this.communityPosts, id, 'reloadCommunityPostById');
  }

  private reloadPost(
    list: CommunityPost[],
    id: string,
    actionName: 'reloadFeedPostById' | 'reloadCommunityPostById',
  ): Promise<boolean> {
    const current = this.session.mark();
    // A post removed meanwhile (from its details screen) has nothing to reload.
    if (!list.some((entry) => entry.id === id)) return Promise.resolve(false);
    return task(this, function* () {
      try {
        const post = yield* wait(registry.get(IGetCommunityPostByIdUC).call({ postId: id }));
        if (!current()) return true;
        const index = list.findIndex((entry) => entry.id === id);
        if (index >= 0) list.splice(index, 1, withObservableCounters(post));
        return true;
      } catch (error) {
        logFailure(this, actionName, error);
        return false;
      }
    });
  }

  setSelectedComment(comment: CommunityComment | null | undefined): void {
    // A copy: the edit sheet types into it, and the list keeps the saved text until the back end took the edit.
    this.selectedComment = comment ? comment.copyWith({}) : null;
  }

  /** Types `text` into the comment being edited (the copy that `setSelectedComment` made). */
  setSelectedCommentText(text: string): void {
    if (this.selectedComment !== null) this.selectedComment.text = text;
  }

  // ------------------------------------------------------------------------------------------
  // What the screens select

  /** Opens `post` on the details screen; `fromSkeleton` says it came from the shell's feed, not a community's. */
  openPost(post: CommunityPost, fromSkeleton: boolean): void {
    this.selectedPost = post;
    this.isFromSkeleton = fromSkeleton;
  }

  /** Starts a new post by `author` in the selected community. */
  startNewPost(author: CommunityUser): void {
    this.selectedPost = placeholderPost().copyWith({ user: author });
    this.isFromSkeleton = false;
  }

  /** Makes `post` the selected post (an edit about to be sent). */
  selectPost(post: CommunityPost): void {
    this.selectedPost = post;
  }

  /** Puts `original` back as the selected post, unless another than `edited` was selected meanwhile. */
  restoreSelectedPost(edited: CommunityPost, original: CommunityPost): void {
    if (this.selectedPost === edited) this.selectedPost = original;
  }

  /** Shows the home's feed (true) or its memberships (false). */
  showFeed(isInFeed: boolean): void {
    this.isInFeed = isInFeed;
  }

  /** Opens `membership` on the community screen. */
  openCommunity(membership: UserCommunity): void {
    this.selectedUserCommunity = membership;
  }

  // ------------------------------------------------------------------------------------------
  // Posts

  /** Publishes `post` in the selected community and reloads that community's first page. */
  async addPost(post: CommunityPost, _context: NavigatorContext = appKey): Promise<FeedOutcome> {
    // A second tap while the post is on its way would publish it twice.
    if (this.postSending) return NOT_SENT;
    this.postSending = true;
    const communityId = this.selectedUserCommunity.communityId;
    try {
      const published = await guardedLoad(this, 'loading', labelOf(this, 'addPost'), false, function* () {
        const created = yield* wait(registry.get(ICreateCommunityPostUC).call({ communityId, post }));
        if (!created) return false;
        showMessage(FeedMessages.postSaved);
        yield* wait(this.getPostsByCommunityId(communityId, { page: 0 }));
        return true;
      });
      if (published) return OK;
      showMessage(FeedMessages.postFailed);
      return failed(FeedMessages.postFailed);
    } finally {
      this.postSending = false;
    }
  }

  /**
   * Saves the edit held in `selectedPost`. The feeds show it at once, with the counters and date
   * of the post they held; a refused edit puts the held post back.
   */
  updatePost(_context: NavigatorContext = appKey, userId = ''): Promise<FeedOutcome> {
    const shownCommunityId = this.selectedUserCommunity.communityId;
    const edited = this.selectedPost;
    const held =
      this.posts.find((post) => post.id === edited.id) ??
      this.communityPosts.find((post) => post.id === edited.id);
    // The post stays in its own community, also when it was opened from the feed of all communities.
    const communityId = ownCommunityId(edited.community || held?.community) ?? shownCommunityId;
    const saved = withObservableCounters(
      held === undefined
        ? edited
        : edited.copyWith({
            userLiked: held.userLiked,
            totalLikes: held.totalLikes,
            totalComments: held.totalComments,
            date: held.date,
            createdAt: held.createdAt,
            community: edited.community || held.community,
          }),
    );
    const replaced = replaceEverywhere([this.posts, this.communityPosts], saved);
    this.selectedPost = saved;

    return task(this, function* () {
      const ok = yield* wait(
        guardedLoad(this, 'loading', labelOf(this, 'updatePost'), false, function* () {
          const sent = yield* wait(
            registry.get(IEditCommunityPostUC).call({ communityId, userId, post: saved }),
          );
          if (!sent) return false;
          showMessage(FeedMessages.postSaved);
          yield* wait(this.getPostsByCommunityId(shownCommunityId, { page: 0 }));
          return true;
        }),
      );
      if (ok) return OK;
      // A refused edit: the held post goes back where the edit stands.
      if (held !== undefined) {
        for (const [list, index, old] of replaced) {
          if (list[index] === saved) list.splice(index, 1, old);
        }
        if (this.selectedPost === saved) this.selectedPost = held;
      }
      showMessage(FeedMessages.postFailed);
      return failed(FeedMessages.postFailed);
    });
  }

  /**
   * Removes the selected post from both feeds and deletes it; a refused deletion puts it back
   * where it was and says so.
   */
  removePost(): Promise<FeedOutcome> {
    const current = this.session.mark();
    return task(this, function* () {
      this.loading = true;
      const post = this.selectedPost;
      const removed = removeEverywhere([this.posts, this.communityPosts], post.id);

      let ok = false;
      try {
        ok = yield* wait(registry.get(IRemoveCommunityPostUC).call({ id: post.id }));
      } catch (error) {
        logFailure(this, 'removePost', error);
      }
      this.loading = false;
      if (ok) return OK;
      // After a sign-out the lists are the next user's: nothing of the previous one goes back.
      if (current()) for (const [list, index, entry] of removed) putBack(list, entry, index);
      showMessage(FeedMessages.failed);
      return failed();
    });
  }

  /** Reports the selected post ("POST") or a comment ("COMMENT"), answering whether it went through. */
  async reportPost(
    commentId: string | null | undefined,
    reason: string,
    type: PostReportType,
    userId: string,
  ): Promise<FeedOutcome> {
    const body: PostReportBody = {
      userId,
      ...(type === 'POST' ? { postId: this.selectedPost.id } : {}),
      ...(type === 'COMMENT' ? { commentId: commentId ?? null } : {}),
      reason,
      postReportType: type,
    };
    return guardedLoad(this, 'loading', labelOf(this, 'reportPost'), failed(), async () => {
      await registry.get(ICommunityPostReportUC).call({ body });
      return OK;
    });
  }

  // ------------------------------------------------------------------------------------------
  // Likes

  /** Likes `post` at once; the request follows the earlier taps on it, and a failure takes the like back. */
  likeAPost(post: CommunityPost, user: QDUser): Promise<FeedOutcome> {
    if (post.userLiked) return Promise.resolve(OK);
    const body = { userId: user.id ?? '', postId: post.id };
    return this.likeQueues.send(post, true, labelOf(this, 'likeAPost'), () =>
      registry.get(ILikeFeedPostUC).call({ body }),
    );
  }

  /** Takes the like off `post` at once; a failure puts it back. */
  removeLike(post: CommunityPost): Promise<FeedOutcome> {
    if (!post.userLiked) return Promise.resolve(OK);
    return this.likeQueues.send(post, false, labelOf(this, 'removeLike'), () =>
      registry.get(IRemoveLikePostUC).call({ postId: post.id }),
    );
  }

  // ------------------------------------------------------------------------------------------
  // Comments

  /** One page (from 0) of the selected post's comments; a page asked while it loads is asked once. */
  getCommentsByPostId({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (!this.postCommentsHasNextPage && page !== 0) return Promise.resolve();
    const postId = this.selectedPost.id;
    const key = `${postId}\n${page}`;
    const inFlight = this.commentPagesInFlight.get(key);
    if (inFlight !== undefined) return inFlight;
    const request = this.commentPages
      .load(page, () => registry.get(IGetCommentsByPostUC).call({ page, postId }))
      .finally(() => {
        if (this.commentPagesInFlight.get(key) === request) this.commentPagesInFlight.delete(key);
      });
    this.commentPagesInFlight.set(key, request);
    return request;
  }

  /** Comments on the selected post; a blank text is not sent, a refused one keeps it for the field. */
  addComment(text: string, user: QDUser): Promise<FeedOutcome> {
    if (text.trim() === '') return Promise.resolve(NOT_SENT);
    const post = this.selectedPost;
    return task(this, function* () {
      const comment = yield* wait(
        registry.get(ICreatePostCommentUC).call({ body: { userId: user.id ?? '', postId: post.id, text } }),
      );
      if (comment === null || comment === undefined) return failed();
      withObservableCounters(post);
      post.totalComments += 1;
      // The comments listed belong to the selected post, which may have changed meanwhile.
      if (this.selectedPost.id === post.id) appendNew(this.comments, [comment]);
      return OK;
    });
  }

  /** Saves the edit typed into `selectedComment`; the list shows it once the back end took it. */
  async updateComment(): Promise<FeedOutcome> {
    const edited = this.selectedComment;
    if (edited === null) return NOT_SENT;
    if (edited.text.trim() === '') return NOT_SENT;
    if (!this.comments.some((comment) => comment.id === edited.id)) return NOT_SENT;
    return guardedLoad(this, 'loading', labelOf(this, 'updateComment'), failed(), function* () {
      yield* wait(registry.get(IUpdateFeedCommentUC).call({ id: edited.id, body: edited.toJson() }));
      const index = this.comments.findIndex((comment) => comment.id === edited.id);
      // A copy again, so later typing into the selection does not change the list.
      if (index >= 0) this.comments.splice(index, 1, edited.copyWith({}));
      return OK;
    });
  }

  /** Removes `comment` at once; a refused deletion puts it and the post's count back and says so. */
  removeComment(comment: CommunityComment): Promise<FeedOutcome> {
    const post = withObservableCounters(this.selectedPost);
    const index = this.comments.findIndex((entry) => entry === comment || entry.id === comment.id);
    const listed = index >= 0 ? this.comments[index] : undefined;
    if (listed !== undefined) {
      this.comments.splice(index, 1);
      post.totalComments = Math.max(0, post.totalComments - 1);
    }
    return task(this, function* () {
      const removed = yield* wait(
        guardedLoad(this, 'loading', labelOf(this, 'removeComment'), false, async () => {
          await registry.get(IRemovePostCommenUC).call({ id: comment.id });
          return true;
        }),
      );
      if (removed) return OK;
      if (listed !== undefined) {
        if (this.selectedPost.id === post.id) putBack(this.comments, listed, index);
        post.totalComments += 1;
      }
      showMessage(FeedMessages.failed);
      return failed();
    });
  }

  // ------------------------------------------------------------------------------------------
  // Participants

  /** The first page of the selected community's participants, the list started afresh. */
  getAllUsersByCommunity(): Promise<boolean> {
    this.participantsRound = this.participantRounds.next();
    this.participantPagesInFlight.clear();
    const current = this.participantsRound;
    this.loading = true;
    this.next = 1;
    this.communityUsers.splice(0);
    return task(this, function* () {
      try {
        return yield* wait(this.loadParticipants(1, current));
      } finally {
        if (current()) this.loading = false;
      }
    });
  }

  /** The next page of participants, when there is one; a page already loading is asked once. */
  getMoreCommunityUsers(): Promise<boolean> {
    const page = this.next;
    if (page === null) return Promise.resolve(true);
    const inFlight = this.participantPagesInFlight.get(page);
    if (inFlight !== undefined) return inFlight;
    const current = this.participantsRound;
    this.loadingMore = true;
    return task(this, function* () {
      try {
        return yield* wait(this.loadParticipants(page, current));
      } finally {
        this.loadingMore = false;
      }
    });
  }

  private loadParticipants(page: number, current: () => boolean): Promise<boolean> {
    const idCommunity = this.selectedUserCommunity.communityId;
    const request = task(this, function* () {
      try {
        const reply = yield* wait(registry.get(IGetUsersByCommunityUC).call({ idCommunity, page }));
        const { totalPages, users } = readParticipants(reply);
        if (current()) {
          this.next = totalPages > page ? page + 1 : null;
          appendNew(this.communityUsers, users);
        }
        return true;
      } catch (error) {
        logFailure(this, page === 1 ? 'getAllUsersByCommunity' : 'getMoreCommunityUsers', error);
        return false;
      } finally {
        if (current()) this.participantPagesInFlight.delete(page);
      }
    });
    this.participantPagesInFlight.set(page, request);
    return request;
  }

  // ------------------------------------------------------------------------------------------
  // Moderation

  /** The user's membership of the post's own community among the memberships held, if any. */
  membershipOf(post: CommunityPost): UserCommunity | undefined {
    return this.communityList.find((membership) => String(membership.communityId) === post.community);
  }

  /** Whether the user moderates the post's own community, by the memberships held. */
  moderatesPost(post: CommunityPost): boolean {
    const badge = this.membershipOf(post)?.badge;
    return badge !== undefined && MODERATOR_BADGES.includes(badge);
  }

  /**
   * Whether the user moderates the post's own community; loads the memberships first when
   * that community is not among those held and more of them may follow.
   */
  async loadModerationFor(post: CommunityPost): Promise<boolean> {
    if (this.membershipOf(post) !== undefined) return this.moderatesPost(post);
    const profile = registry.isRegistered(ProfileStore) ? registry.get(ProfileStore) : undefined;
    const userId = profile?.userDetails?.id ?? '';
    if (this.communityList.length === 0) await this.getAllUserCommunity(userId, { page: 0 });
    while (this.membershipOf(post) === undefined && this.communitiesHasNextPage) {
      const held = this.communityList.length;
      await this.getAllUserCommunity(userId, { page: this.communitiesPage + 1 });
      // A failed or empty page ends the search.
      if (this.communityList.length === held) break;
    }
    return this.moderatesPost(post);
  }

  // ------------------------------------------------------------------------------------------

  /** Drops every list and selection of the signed-in user; replies still on their way are ignored. */
  forgetUserData(): void {
    this.session.end();
    this.commentPagesInFlight.clear();
    this.participantPagesInFlight.clear();
    this.likeQueues.clear();
    Object.assign(this, feedState());
  }

  toString(): string {
    return storeTextForm(Object.keys(feedState()).map((key) => [key, this[key as keyof FeedState]]));
  }
}

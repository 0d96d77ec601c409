/*
 * Exercises the community feed store through its public methods, with use cases replaced by fakes
 * under their registry tokens. `fakeUseCase` hands back the mock, so a test can read what was sent
 * or queue other replies, and `deferred` keeps a reply open so that the state during a request can
 * be checked. Snack bars are collected in `shown` and logged errors in the `log` spy. The
 * `loaders` table runs one set of paging rules over three lists; the later groups cover selection,
 * posts, likes, comments, participants, moderation rights and sign-out.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { GetAllUserCommunityPostsUC } from '@domain/usecases/get_all_user_community_posts_uc';
import { GetCommentsByPostUC } from '@domain/usecases/get_comments_by_post_uc';
import { GetCommunityByUserIdUC } from '@domain/usecases/get_community_by_user_id_uc';
import { GetPostsByCommunityId } from '@domain/usecases/get_posts_by_community_id';
import { Community, UserCommunity } from '@external/models/community';
import { CommunityComment, CommunityPost, PostCommentUser } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { IsoDateTime } from '@external/models/iso_date_time';
import { QDUser } from '@external/models/qd_user';
import { IPackageInfo } from '@platform/package_info/package_info';
import { FakePackageInfo } from '@platform/package_info/package_info_fake';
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
import { AppState } from '@utils/enums/app_state';
import { PostType } from '@utils/enums/post_type';
import * as errorLog from '@utils/print_exception';
import { registry, type Token } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';
import { type SnackBarOptions, SnackBarService } from '@utils/ui/snack_bar_service';
import { autorun, getDebugName } from 'mobx';

import { FeedMessages, FeedStore } from './feed_store';
import { getRouteDetailFromName } from './screen_variation';
import { FeedSelectionSource } from './selection_sources';
import { deferred, fakeUseCase, flush, takeSnackBars } from './testing/store_test_kit';

// --- helpers --------------------------------------------------------------------------------

const author = new CommunityUser({ id: 'u-autora', photo: null, name: 'Bruna' });
const me = new QDUser({ id: 'u-eu', name: 'Caio' });

/**
 * Posts belong to community '7' unless `changes`, spread last, says otherwise. That id is text
 * here while a membership carries a number, so matching a post to its membership has to bridge the
 * two types.
 */
const post = (id: string, changes: Partial<ConstructorParameters<typeof CommunityPost>[0]> = {}) =>
  new CommunityPost({ id, text: `Texto ${id}`, user: author, community: '7', ...changes });
const comment = (id: string, text = `Comentário ${id}`) =>
  new CommunityComment({ id, text, user: new PostCommentUser({ id: 'u-autora', name: 'Bruna' }) });
/**
 * The membership's own id is 'm' plus the community number: `membership(9)` has id 'm9' and
 * communityId 9. Assertions can therefore tell which of the two the store used.
 */
const membership = (communityId: number, badge = '') =>
  new UserCommunity({
    id: `m${communityId}`,
    userId: 'u-eu',
    communityId,
    badge,
    community: new Community({ id: communityId }),
  });

/**
 * Keeps order and repeated ids, so one comparison checks the sequence and the absence of
 * duplicates together.
 */
const ids = (items: readonly { id: string | null }[]) => items.map((item) => item.id);
const failure = new Error('Falha de rede');

let store: FeedStore;
let log: jest.SpyInstance;
/** The snack bars shown, each taken off the host as it comes. */
let shown: SnackBarOptions[];
let unsubscribe: () => void;

beforeEach(() => {
  registry.allowReassignment = true;
  // Keeps expected failures out of the test output and lets tests check the label, the error and
  // its stack.
  log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
  // The service is shared between tests, so bars left by an earlier one are cleared before the new
  // listener starts.
  SnackBarService.clear();
  shown = [];
  unsubscribe = takeSnackBars((bar) => shown.push(bar.options));
  store = new FeedStore();
});

afterEach(() => {
  // The service outlives the test, and the next `beforeEach` adds a listener of its own.
  unsubscribe();
  jest.restoreAllMocks();
});

// --- state ----------------------------------------------------------------------------------

test('starts with the placeholder membership and post, no comment and participants from page 1', () => {
  const { selectedUserCommunity: membershipHeld, selectedPost } = store;
  expect([
    membershipHeld.id,
    membershipHeld.userId,
    membershipHeld.communityId,
    membershipHeld.badge,
  ]).toEqual(['0', '0', 0, '']);
  expect(membershipHeld.community).toMatchObject({
    id: 0,
    descricao: '',
    titulo: '',
    can_post: [],
    icon: null,
  });
  expect(selectedPost).toMatchObject({
    id: '',
    text: '',
    postType: PostType.TEXT,
    mediaUrl: '',
    community: '',
  });
  expect(selectedPost).toMatchObject({ userLiked: false, totalLikes: 0, totalComments: 0, date: null });
  expect(store.selectedComment).toBeNull();
  // Participant pages count from 1, unlike the feeds and the comments, whose first page is 0.
  expect(store.next).toBe(1);
  // `success` doubles as the resting state: it is set before anything has been requested, so it
  // does not prove that a list was loaded.
  expect([store.allCommunitiesPostsState, store.communityPostsState, store.communitiesState]).toEqual([
    AppState.success,
    AppState.success,
    AppState.success,
  ]);
});

test('observables and actions carry the store base name; the text form lists them in order', () => {
  expect(getDebugName(store, 'posts')).toBe('_FeedStoreBase.posts');
  expect(getDebugName(store, 'selectedPost')).toBe('_FeedStoreBase.selectedPost');
  expect(store.toString().startsWith('postCommentsState: success,\npostCommentsPage: 0,\n')).toBe(true);
  // Only the two ends of the text are pinned, and the closing line break with its four spaces
  // belongs to the expected form.
  expect(store.toString().endsWith('communityUsers: []\n    ')).toBe(true);
});

// --- feed paging ----------------------------------------------------------------------------

type Loader = {
  /**
   * The `never` argument lets use cases with different parameters share this field, because a
   * function that takes any specific type can be assigned where the parameter is `never`.
   */
  token: Token<{ call(args: never): Promise<unknown> }>;
  load: (page: number) => Promise<void>;
  list: () => readonly { id: string }[];
  state: () => AppState;
  page: () => number;
  hasNext: () => boolean;
  item: (id: string) => { id: string };
};

/**
 * The fields are functions because the table is built while the tests are being declared, before
 * `beforeEach` has created a store. Reading `store.posts` directly at that point would fail, and
 * later tests need the store of their own run.
 */
const loaders: [string, Loader][] = [
  [
    'getAllUserCommunityPosts',
    {
      token: IGetAllUserCommunityPostsUC as Loader['token'],
      load: (page) => store.getAllUserCommunityPosts({ page }),
      list: () => store.posts,
      state: () => store.allCommunitiesPostsState,
      page: () => store.allCommunitiesPostsPage,
      hasNext: () => store.allCommunitiesPostsHasNextPage,
      item: (id) => post(id),
    },
  ],
  [
    'getPostsByCommunityId',
    {
      token: IGetPostsByCommunityIdUC as Loader['token'],
      load: (page) => store.getPostsByCommunityId(5, { page }),
      list: () => store.communityPosts,
      state: () => store.communityPostsState,
      page: () => store.communityPostsPage,
      hasNext: () => store.communityPostsHasNextPage,
      item: (id) => post(id),
    },
  ],
  [
    'getAllUserCommunity',
    {
      token: IGetCommunityByUserIdUC as Loader['token'],
      load: (page) => store.getAllUserCommunity('u-eu', { page }),
      list: () => store.communityList,
      state: () => store.communitiesState,
      page: () => store.communitiesPage,
      hasNext: () => store.communitiesHasNextPage,
      // The entries are copies of membership 1 that differ only in their own id. Since 'a' and 'b'
      // are both kept, duplicates are recognised by the membership's id and not by its community.
      item: (id) => new UserCommunity({ ...membership(1), id }),
    },
  ],
];

describe.each(loaders)('%s', (name, loader) => {
  test('page 0 starts afresh: loading, flag true, list empty and page recorded before the request', async () => {
    const reply = deferred<unknown>();
    // The two queued replies serve the first two loads; the third load falls through to the
    // promise that is still open.
    const call = fakeUseCase(loader.token, () => reply.promise);
    call.mockResolvedValueOnce([loader.item('a'), loader.item('b')]).mockResolvedValueOnce([]);
    await loader.load(0);
    await loader.load(1);
    // The empty page 1 turns the next-page flag off, yet it still counts as the page reached.
    expect([loader.hasNext(), loader.page()]).toEqual([false, 1]);

    const loading = loader.load(0);
    // Read before the reply comes: 'a' and 'b' are already gone, and the flag that the empty page
    // had turned off is on again. Without that reset, a refreshed list could not be paged any
    // further.
    expect([loader.state(), loader.hasNext(), loader.list().length, loader.page()]).toEqual([
      AppState.loading,
      true,
      0,
      0,
    ]);
    // 'c' comes twice within one reply, so duplicates must be dropped inside a page as well as
    // between pages.
    reply.resolve([loader.item('c'), loader.item('c'), loader.item('d')]);
    await loading;
    expect(ids(loader.list())).toEqual(['c', 'd']);
    expect([loader.state(), loader.hasNext()]).toEqual([AppState.success, true]);
  });

  test('a later page appends only new ids; with no next page a later page sends nothing', async () => {
    const call = fakeUseCase(loader.token, () => Promise.resolve([loader.item('a'), loader.item('b')]));
    await loader.load(0);
    // Page 1 overlaps page 0 at 'b', so the list has to grow from a, b to a, b, c.
    call.mockResolvedValueOnce([loader.item('b'), loader.item('c')]);
    const more = loader.load(1);
    // Page 0 reports `loading` and a later page `loadingMore`, so a screen can tell a fresh start
    // from an extension of the list.
    expect(loader.state()).toBe(AppState.loadingMore);
    await more;
    expect(ids(loader.list())).toEqual(['a', 'b', 'c']);

    call.mockResolvedValueOnce([]);
    await loader.load(2);
    expect([loader.hasNext(), loader.page(), loader.state()]).toEqual([false, 2, AppState.success]);
    call.mockClear();
    await loader.load(3);
    expect(call).not.toHaveBeenCalled();
    // The page that was turned away is not recorded; the counter stays at 2, the last page that
    // was requested.
    expect(loader.page()).toBe(2);
  });

  test('a failed page is logged, ends in success and is asked again at the next end of the list', async () => {
    const call = fakeUseCase(loader.token, () => Promise.resolve([loader.item('a')]));
    await loader.load(0);
    // This page repeats 'a' and so adds nothing, but its reply is not empty, which leaves the
    // next-page flag on.
    await loader.load(1);
    call.mockRejectedValueOnce(failure);
    await loader.load(2);
    // The label is built from the row's name, so that name must match the store method exactly.
    expect(log).toHaveBeenCalledWith(`FeedStore.${name}`, failure, failure.stack);
    // The counter stands at 1 and not at 2, and the flag stays on, so the next end of the list can
    // ask for page 2 again.
    expect([loader.state(), loader.page(), loader.hasNext()]).toEqual([AppState.success, 1, true]);
    expect(ids(loader.list())).toEqual(['a']);
  });
});

test('an absent community feed reply keeps the next-page flag and ends in success', async () => {
  fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve([]));
  await store.getPostsByCommunityId(5, { page: 0 });
  // Starting at page 0 turns the flag on, and a null reply, unlike the empty pages in the tests
  // above, does not turn it off.
  fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve(null));
  await store.getPostsByCommunityId(5, { page: 0 });
  expect([store.communityPostsHasNextPage, store.communityPostsState]).toEqual([true, AppState.success]);
});

test.each([
  ['all communities', () => store.getAllUserCommunityPosts({ page: 3 }), 'getAllUserPosts', [30, 10]],
  ['one community', () => store.getPostsByCommunityId(5, { page: 3 }), 'getPostsByCommunityId', [5, 30, 10]],
  ['memberships', () => store.getAllUserCommunity('u-eu', { page: 3 }), 'getUserCommunities', [30, 10]],
  ['comments', () => store.getCommentsByPostId({ page: 2 }), 'getCommentsByPost', [20, 10, '', 0, 2]],
])('the %s page n asks 10 items from item n × 10', async (_what, load, operation, args) => {
  // These are the real use cases, and only the repository below is faked, so the whole way from
  // page number to offset is run: page 3 becomes offset 30 with a limit of 10, and comment page 2
  // becomes offset 20.
  registry.registerSingleton(IGetAllUserCommunityPostsUC, new GetAllUserCommunityPostsUC());
  registry.registerSingleton(IGetPostsByCommunityIdUC, new GetPostsByCommunityId());
  registry.registerSingleton(IGetCommunityByUserIdUC, new GetCommunityByUserIdUC());
  registry.registerSingleton(IGetCommentsByPostUC, new GetCommentsByPostUC());
  // The fake has the row's operation as its sole method, so a load that used another repository
  // method would not produce the expected call.
  const repository = { [operation]: jest.fn().mockResolvedValue([]) };
  registry.registerSingleton(ICommunityRepository, repository as unknown as ICommunityRepository);
  await load();
  expect(repository[operation].mock.calls).toEqual([args]);
});

// --- selection and single posts ----------------------------------------------------------

test('a community link selects the membership the back end gives, and keeps it when none comes', async () => {
  fakeUseCase(IGetCommunityByIdUC, () => Promise.resolve(membership(9, 'MOD')));
  await expect(store.getCommunityById(9)).resolves.toBe(true);
  expect(store.selectedUserCommunity.communityId).toBe(9);
  const call = fakeUseCase(IGetCommunityByIdUC, () => Promise.resolve(null));
  await expect(store.getCommunityById(404)).resolves.toBe(false);
  // The argument key is spelled `communityid`, in lower case, unlike the `communityId` used by the
  // other requests.
  expect(call).toHaveBeenCalledWith({ communityid: 404 });
  expect(store.selectedUserCommunity.communityId).toBe(9);
});

test('the selected post is fetched afresh; a failure keeps it and clears loading', async () => {
  store.selectedPost = post('p1');
  const call = fakeUseCase(IGetCommunityPostByIdUC, () => Promise.resolve(post('p1', { text: 'Novo' })));
  const loading = store.getCommunityPostById();
  expect(store.loading).toBe(true);
  await expect(loading).resolves.toBe(true);
  expect(call).toHaveBeenCalledWith({ postId: 'p1' });
  expect([store.selectedPost.text, store.loading]).toEqual(['Novo', false]);

  fakeUseCase(IGetCommunityPostByIdUC, () => Promise.reject(failure));
  await expect(store.getCommunityPostById()).resolves.toBe(false);
  expect([store.selectedPost.text, store.loading]).toEqual(['Novo', false]);
  expect(log).toHaveBeenCalledWith('FeedStore.getCommunityPostById', failure, failure.stack);
});

test.each([
  ['reloadFeedPostById', () => store.posts, (id: string) => store.reloadFeedPostById(id)],
  ['reloadCommunityPostById', () => store.communityPosts, (id: string) => store.reloadCommunityPostById(id)],
] as const)('%s fetches the post it is given and puts it in its place', async (name, list, reload) => {
  // The target sits in the middle, so a reload that appended the fresh post or changed the order
  // would show up.
  list().push(post('a'), post('b'), post('c'));
  // A different post is selected, which proves that the id passed in, and not the selection,
  // decides what is fetched.
  store.selectedPost = post('other');
  const call = fakeUseCase(IGetCommunityPostByIdUC, () => Promise.resolve(post('b', { totalLikes: 4 })));
  await expect(reload('b')).resolves.toBe(true);
  expect(call).toHaveBeenCalledWith({ postId: 'b' });
  expect(list().map((entry) => [entry.id, entry.totalLikes])).toEqual([
    ['a', 0],
    ['b', 4],
    ['c', 0],
  ]);

  // A post no longer listed (removed from its details screen) is not asked for.
  await expect(reload('gone')).resolves.toBe(false);
  expect(call).toHaveBeenCalledTimes(1);
  expect(ids(list())).toEqual(['a', 'b', 'c']);

  fakeUseCase(IGetCommunityPostByIdUC, () => Promise.reject(failure));
  await expect(reload('a')).resolves.toBe(false);
  expect(log).toHaveBeenCalledWith(`FeedStore.${name}`, failure, failure.stack);
  expect(ids(list())).toEqual(['a', 'b', 'c']);
});

test('the selected post, comment and community reach the screen-time variation', async () => {
  registry.registerSingleton(IPackageInfo, new FakePackageInfo({ applicationId: 'app', version: '1.0.0' }));
  SetupFlavors.resetForTesting();
  await SetupFlavors.instance.setup();
  registry.registerSingleton(FeedStore, store);
  // One store is registered under both tokens, so a lookup through either of them meets the
  // selections made below.
  registry.registerSingleton(FeedSelectionSource, store);
  store.selectedPost = post('p1');
  store.setSelectedComment(comment('c4'));
  store.selectedUserCommunity = membership(9);

  expect(getRouteDetailFromName('/post_details_screen')).toMatchObject({ postId: 'p1' });
  expect(getRouteDetailFromName('/community_comment_edit_modal')).toMatchObject({ commentId: 'c4' });
  // The detail called `communityId` carries the membership's id, 'm9', and not the community
  // number 9.
  expect(getRouteDetailFromName('/community_screen')).toMatchObject({ communityId: 'm9' });
  store.setSelectedComment(null);
  // `toMatchObject` tells null from a missing key, so the detail must still be present, with null
  // as its value, once no comment is selected.
  expect(getRouteDetailFromName('/community_comment_edit_modal')).toMatchObject({ commentId: null });
});

// --- posts ----------------------------------------------------------------------------------

describe('addPost', () => {
  beforeEach(() => {
    store.selectedUserCommunity = membership(7);
  });

  test('a published post is announced for 4 s and reloads the first page of its community only', async () => {
    const create = fakeUseCase(ICreateCommunityPostUC, () => Promise.resolve(true));
    const communityFeed = fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve([post('new')]));
    const allFeed = fakeUseCase(IGetAllUserCommunityPostsUC, () => Promise.resolve([]));
    const draft = post('');
    const publishing = store.addPost(draft);
    expect(store.loading).toBe(true);
    await expect(publishing).resolves.toEqual({ ok: true });
    // The request takes the community number 7 and not the membership's id 'm7'; the same goes for
    // the reload checked below.
    expect(create).toHaveBeenCalledWith({ communityId: 7, post: draft });
    expect(shown).toContainEqual({ message: 'Postagem realizada com sucesso', durationMs: 4000 });
    expect(communityFeed).toHaveBeenCalledWith({ id: 7, page: 0 });
    expect(allFeed).not.toHaveBeenCalled();
    expect([ids(store.communityPosts), store.loading]).toEqual([['new'], false]);
  });

  test('a second publish while the first is on its way sends nothing', async () => {
    // Held open so that the first publish is still running when the second one is tried.
    const reply = deferred<boolean>();
    const create = fakeUseCase(ICreateCommunityPostUC, () => reply.promise);
    fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve([]));
    const first = store.addPost(post(''));
    // An empty message marks a call that was turned away before any request. A failed request
    // carries a text to show instead, so callers can tell the two apart.
    await expect(store.addPost(post(''))).resolves.toEqual({ ok: false, message: '' });
    reply.resolve(true);
    await expect(first).resolves.toEqual({ ok: true });
    expect(create).toHaveBeenCalledTimes(1);
    // Once it has ended, a new post goes again.
    await store.addPost(post(''));
    expect(create).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(failure)],
  ])('a %s post says so, reloads nothing and reports its failure', async (_how, create) => {
    // A reply of false counts as a failure just as a rejection does, so both rows must end in the
    // same state.
    fakeUseCase(ICreateCommunityPostUC, create);
    const communityFeed = fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve([]));
    await expect(store.addPost(post(''))).resolves.toEqual({ ok: false, message: FeedMessages.postFailed });
    expect(shown).toContainEqual({ message: 'Houve um erro ao carregar o arquivo', durationMs: 4000 });
    expect(communityFeed).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });
});

describe('updatePost', () => {
  // The edited record below carries a later time, so the final comparison can tell which of the
  // two survived.
  const createdAt = IsoDateTime.parse('2024-03-01T10:00:00Z');
  let held: CommunityPost;

  beforeEach(() => {
    store.selectedUserCommunity = membership(7);
    // The counters differ from the defaults of the edited record, so the assertions notice if an
    // edit resets them.
    held = post('p1', { totalLikes: 5, totalComments: 3, userLiked: true, createdAt, date: createdAt });
    store.posts.push(post('p0'), held);
    // The same object stands at index 1 of one feed and index 0 of the other, so its place has to
    // be looked up in each list separately.
    store.communityPosts.push(held);
    // The creation screen hands in a new record with zeroed counters and the current time.
    store.selectedPost = post('p1', {
      text: 'Editado',
      createdAt: IsoDateTime.parse('2025-01-01T00:00:00Z'),
    });
  });

  test('both feeds show the edit before the request, with the held counters and date', async () => {
    const seen: unknown[] = [];
    // The lists are read inside the fake, at the moment of the request; a store that waited for
    // the reply before showing the edit would fail here.
    const edit = fakeUseCase(IEditCommunityPostUC, () => {
      seen.push(store.posts[1], store.communityPosts[0]);
      return Promise.resolve(true);
    });
    fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve(null));
    await expect(store.updatePost(undefined, 'u-eu')).resolves.toEqual({ ok: true });
    // Taken from `seen` because the successful edit reloads page 0 of the community, which empties
    // that feed.
    const [inFeed, inCommunity] = seen as CommunityPost[];
    // Both feeds hold one object, so a later change to its counters shows in both.
    expect(inFeed).toBe(inCommunity);
    expect(inFeed).toMatchObject({
      text: 'Editado',
      totalLikes: 5,
      totalComments: 3,
      userLiked: true,
      createdAt,
    });
    expect(edit).toHaveBeenCalledWith({ communityId: 7, userId: 'u-eu', post: inFeed });
    expect(store.selectedPost).toBe(inFeed);
    expect(shown).toContainEqual({ message: FeedMessages.postSaved, durationMs: 4000 });
  });

  test("an edit opened from the feed of all communities is sent to the post's own community", async () => {
    // Three communities compete here: 12 on the held post, an empty one on the edited record and 7
    // on the selected membership. The held post's value has to win, and it is sent as a number.
    held.community = '12';
    store.selectedPost = post('p1', { text: 'Editado', community: '' });
    const edit = fakeUseCase(IEditCommunityPostUC, () => Promise.resolve(true));
    const reload = fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve(null));
    await expect(store.updatePost(undefined, 'u-eu')).resolves.toEqual({ ok: true });
    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ communityId: 12 }));
    // The reload still goes to 7, the community of the selected membership, and not to the one
    // that received the edit.
    expect(reload).toHaveBeenCalledWith({ id: 7, page: 0 });
  });

  test.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(failure)],
  ])('a %s edit puts the held post back and says so', async (_how, edit) => {
    fakeUseCase(IEditCommunityPostUC, edit);
    const reload = fakeUseCase(IGetPostsByCommunityIdUC, () => Promise.resolve([]));
    await expect(store.updatePost(undefined, 'u-eu')).resolves.toEqual({
      ok: false,
      message: FeedMessages.postFailed,
    });
    // `toBe` asks for the original object and not an equal copy, so whoever still refers to the
    // held post sees the listed one.
    expect(store.posts[1]).toBe(held);
    expect(store.communityPosts[0]).toBe(held);
    expect(store.selectedPost).toBe(held);
    // The edit lived in a separate object and the held post was never written to, so putting it
    // back needs no field to be undone.
    expect(held.text).toBe('Texto p1');
    expect(reload).not.toHaveBeenCalled();
    expect(shown).toContainEqual({ message: FeedMessages.postFailed, durationMs: 4000 });
    expect(store.loading).toBe(false);
  });
});

test.each([
  [
    'a community link',
    (reply: Promise<unknown>) => {
      fakeUseCase(IGetCommunityByIdUC, () => reply);
      return store.getCommunityById(9);
    },
    membership(9, 'MOD'),
  ],
  [
    'a refused deletion',
    (reply: Promise<unknown>) => {
      store.posts.push(post('p1'));
      store.selectedPost = store.posts[0];
      fakeUseCase(IRemoveCommunityPostUC, () => reply);
      return store.removePost();
    },
    false,
  ],
])('%s answered after a sign-out leaves nothing of the previous user', async (_what, start, answer) => {
  const reply = deferred<unknown>();
  const running = start(reply.promise);
  // The sign-out falls between the request and its answer, when the store has already started work
  // for the previous user.
  store.forgetUserData();
  // For the link the answer is a valid membership, which would be selected; for the deletion it is
  // a refusal, which would put 'p1' back. After a sign-out neither may take effect.
  reply.resolve(answer);
  await running;
  // 0 is the community number of the placeholder membership that a fresh store holds.
  expect(store.selectedUserCommunity.communityId).toBe(0);
  expect([ids(store.posts), ids(store.communityPosts)]).toEqual([[], []]);
});

describe('removePost', () => {
  beforeEach(() => {
    // 'p1' stands at index 1 here and at index 0 in the community feed, so undoing a removal needs
    // a remembered place for each list.
    store.posts.push(post('a'), post('p1'), post('b'));
    // This 'p1' is a different object from the one in `posts`, so the removal has to go by id and
    // not by identity.
    store.communityPosts.push(post('p1'), post('c'));
    store.selectedPost = store.posts[1];
  });

  test('the post leaves both feeds before the request', async () => {
    let during: unknown;
    const remove = fakeUseCase(IRemoveCommunityPostUC, () => {
      // Captured while the request is being made, which shows that the lists change before the
      // back end has answered.
      during = [ids(store.posts), ids(store.communityPosts), store.loading];
      return Promise.resolve(true);
    });
    await expect(store.removePost()).resolves.toEqual({ ok: true });
    expect(remove).toHaveBeenCalledWith({ id: 'p1' });
    expect(during).toEqual([['a', 'b'], ['c'], true]);
    expect([ids(store.posts), ids(store.communityPosts), store.loading]).toEqual([['a', 'b'], ['c'], false]);
    // A successful deletion shows no message; a bar appears only when the post comes back.
    expect(shown).toEqual([]);
  });

  test.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(failure)],
  ])('a %s deletion puts the post back where it was and says so', async (_how, remove) => {
    fakeUseCase(IRemoveCommunityPostUC, remove);
    await expect(store.removePost()).resolves.toEqual({ ok: false, message: FeedMessages.failed });
    expect([ids(store.posts), ids(store.communityPosts)]).toEqual([
      ['a', 'p1', 'b'],
      ['p1', 'c'],
    ]);
    expect(shown).toContainEqual({ message: FeedMessages.failed, durationMs: 4000 });
    expect(store.loading).toBe(false);
  });
});

describe('reportPost', () => {
  beforeEach(() => {
    store.selectedPost = post('p1');
  });

  test.each([
    ['POST', null, { userId: 'u-eu', postId: 'p1', reason: 'Spam', postReportType: 'POST' }],
    ['COMMENT', 'c4', { userId: 'u-eu', commentId: 'c4', reason: 'Spam', postReportType: 'COMMENT' }],
  ] as const)('a %s report sends its own keys, in order', async (type, commentId, body) => {
    const report = fakeUseCase(ICommunityPostReportUC, () => Promise.resolve());
    // A post is selected in both rows, yet the comment report must leave `postId` out and name
    // only the comment.
    await store.reportPost(commentId, 'Spam', type, 'u-eu');
    const sent = report.mock.calls[0][0].body;
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(store.loading).toBe(false);
  });

  test('a report answers its outcome: ok, or the failure text with loading cleared', async () => {
    fakeUseCase(ICommunityPostReportUC, () => Promise.resolve());
    await expect(store.reportPost(null, 'Spam', 'POST', 'u-eu')).resolves.toEqual({ ok: true });
    fakeUseCase(ICommunityPostReportUC, () => Promise.reject(failure));
    await expect(store.reportPost(null, 'Spam', 'POST', 'u-eu')).resolves.toEqual({
      ok: false,
      message: 'Houve um erro, tente novamente',
    });
    expect(store.loading).toBe(false);
  });
});

// --- likes ----------------------------------------------------------------------------------

describe('likes', () => {
  test('a like and an unlike change the feed card at once and send the user and post ids', async () => {
    fakeUseCase(IGetAllUserCommunityPostsUC, () => Promise.resolve([post('p1', { totalLikes: 2 })]));
    // The post comes in through a load, so `target` is the entry the feed itself holds and not an
    // object the store has never seen.
    await store.getAllUserCommunityPosts();
    const [target] = store.posts;
    const like = fakeUseCase(ILikeFeedPostUC, () => Promise.resolve());
    const unlike = fakeUseCase(IRemoveLikePostUC, () => Promise.resolve());
    const seen: string[] = [];
    // `autorun` runs once at once and then only when an observable it read changes. The loaded
    // post must therefore have observable counters before the first tap, or the later entries
    // would be missing.
    const stop = autorun(() => seen.push(`${target.userLiked}:${target.totalLikes}`));

    const liking = store.likeAPost(target, me);
    expect([target.userLiked, target.totalLikes]).toEqual([true, 3]);
    await expect(liking).resolves.toEqual({ ok: true });
    expect(like).toHaveBeenCalledWith({ body: { userId: 'u-eu', postId: 'p1' } });

    await expect(store.removeLike(target)).resolves.toEqual({ ok: true });
    expect(unlike).toHaveBeenCalledWith({ postId: 'p1' });
    stop();
    // One entry for each tap and no mixed one such as 'true:2' shows that the flag and the count
    // change in a single step. When the request succeeds, the values stay the same, so nothing
    // further is recorded.
    expect(seen).toEqual(['false:2', 'true:3', 'false:2']);
  });

  test.each([
    ['like', false, (target: CommunityPost) => store.likeAPost(target, me)],
    ['unlike', true, (target: CommunityPost) => store.removeLike(target)],
  ])('a failed %s is taken back', async (_what, likedBefore, tap) => {
    const target = post('p1', { totalLikes: 4, userLiked: likedBefore });
    fakeUseCase(ILikeFeedPostUC, () => Promise.reject(failure));
    fakeUseCase(IRemoveLikePostUC, () => Promise.reject(failure));
    await expect(tap(target)).resolves.toEqual({ ok: false, message: FeedMessages.failed });
    // A like moves the count from 4 to 5 and an unlike from 4 to 3; after the failure both must be
    // back at 4 with the old flag.
    expect([target.userLiked, target.totalLikes]).toEqual([likedBefore, 4]);
  });

  test('quick taps on one post are sent one after the other and end where the back end is', async () => {
    const target = post('p1', { totalLikes: 1 });
    // Keeps the like unanswered while the unlike is tapped, so that two requests compete for the
    // same post.
    const likeReply = deferred<void>();
    const order: string[] = [];
    fakeUseCase(ILikeFeedPostUC, () => {
      order.push('like');
      return likeReply.promise;
    });
    fakeUseCase(IRemoveLikePostUC, () => {
      order.push('unlike');
      return Promise.reject(failure);
    });

    const liking = store.likeAPost(target, me);
    const unliking = store.removeLike(target);
    // Gives pending promise steps time to run, so an unlike that did not wait for the like would
    // already appear in `order`.
    await flush();
    expect(order).toEqual(['like']);
    // The display follows the taps, from 1 to 2 and back to 1, although only the like has been
    // sent so far.
    expect([target.userLiked, target.totalLikes]).toEqual([false, 1]);

    likeReply.resolve();
    await liking;
    // The counters settle with the last answer. The confirmed state starts as not liked with 1;
    // the like makes it liked with 2, and the failed unlike leaves it so.
    await unliking;
    expect(order).toEqual(['like', 'unlike']);
    // The like went through and the unlike did not: the post shows the like.
    expect([target.userLiked, target.totalLikes]).toEqual([true, 2]);
  });
});

// --- comments -------------------------------------------------------------------------------

describe('comments', () => {
  beforeEach(() => {
    // Two comments are counted while none is listed, so the tests can tell the counter from the
    // length of the list.
    store.selectedPost = post('p1', { totalComments: 2 });
  });

  test('a new comment is appended and counted; a blank one is not sent', async () => {
    const create = fakeUseCase(ICreatePostCommentUC, () => Promise.resolve(comment('c9')));
    await expect(store.addComment('Oi, turma', me)).resolves.toEqual({ ok: true });
    expect(create).toHaveBeenCalledWith({ body: { userId: 'u-eu', postId: 'p1', text: 'Oi, turma' } });
    // The count goes from 2 to 3 although the list holds a single entry, so it is adjusted by one
    // and not taken from the list.
    expect([ids(store.comments), store.selectedPost.totalComments]).toEqual([['c9'], 3]);

    create.mockClear();
    await expect(store.addComment('  \n', me)).resolves.toEqual({ ok: false, message: '' });
    expect(create).not.toHaveBeenCalled();
  });

  test('a refused comment changes nothing and reports its failure', async () => {
    // A null reply means that no comment was created, and it must be treated as a failure even
    // though nothing was thrown.
    fakeUseCase(ICreatePostCommentUC, () => Promise.resolve(null));
    await expect(store.addComment('Oi', me)).resolves.toEqual({ ok: false, message: FeedMessages.failed });
    expect([store.comments.length, store.selectedPost.totalComments]).toEqual([0, 2]);
  });

  test('an edit reaches the list only once the back end took it', async () => {
    store.comments.push(comment('c1', 'Antes'), comment('c2'));
    store.setSelectedComment(store.comments[0]);
    store.selectedComment!.text = 'Depois';
    // The listed comment keeps its text while the selected one changes, so `setSelectedComment`
    // must hold a copy. Sharing the object would show an edit before it was saved.
    expect(store.comments[0].text).toBe('Antes');

    const update = fakeUseCase(IUpdateFeedCommentUC, () => Promise.reject(failure));
    await expect(store.updateComment()).resolves.toEqual({ ok: false, message: FeedMessages.failed });
    // After the failure the list keeps the old text and the selection the new one, so a retry can
    // send 'Depois' without typing it again.
    expect([store.comments[0].text, store.selectedComment?.text, store.loading]).toEqual([
      'Antes',
      'Depois',
      false,
    ]);
    expect(log).toHaveBeenCalledWith('FeedStore.updateComment', failure, failure.stack);

    // Changes the answer of the mock that is already registered, so the same edit now succeeds on
    // its second try.
    update.mockResolvedValue(undefined);
    await expect(store.updateComment()).resolves.toEqual({ ok: true });
    expect(update).toHaveBeenLastCalledWith({ id: 'c1', body: store.selectedComment!.toJson() });
    expect(ids(store.comments)).toEqual(['c1', 'c2']);
    expect(store.comments[0].text).toBe('Depois');
  });

  test.each([
    ['no selected comment', () => store.setSelectedComment(null)],
    ['a comment not listed', () => store.setSelectedComment(comment('c7'))],
    ['a blank text', () => store.setSelectedComment(comment('c1', ' '))],
  ])('an edit with %s sends nothing', async (_what, select) => {
    // Only 'c1' is listed. The blank row uses that same id, so its text alone is what stops it,
    // while 'c7' is stopped by not being in the list.
    store.comments.push(comment('c1'));
    select();
    const update = fakeUseCase(IUpdateFeedCommentUC, () => Promise.resolve());
    await expect(store.updateComment()).resolves.toEqual({ ok: false, message: '' });
    expect(update).not.toHaveBeenCalled();
  });

  test('a removed comment leaves at once; a refused removal puts it and its count back', async () => {
    store.comments.push(comment('c1'), comment('c2'), comment('c3'));
    const remove = fakeUseCase(IRemovePostCommenUC, () => Promise.resolve());
    await expect(store.removeComment(store.comments[0])).resolves.toEqual({ ok: true });
    expect(remove).toHaveBeenCalledWith({ id: 'c1' });
    // The count falls from 2 to 1 while three listed comments become two; again the counter moves
    // by one on its own.
    expect([ids(store.comments), store.selectedPost.totalComments]).toEqual([['c2', 'c3'], 1]);

    remove.mockRejectedValue(failure);
    // With 'c1' gone, index 1 is now 'c3', the last entry.
    const removing = store.removeComment(store.comments[1]);
    expect([ids(store.comments), store.selectedPost.totalComments]).toEqual([['c2'], 0]);
    await expect(removing).resolves.toEqual({ ok: false, message: FeedMessages.failed });
    // 'c3' returns to its old place at the end, and the count goes from 0 back to 1.
    expect([ids(store.comments), store.selectedPost.totalComments]).toEqual([['c2', 'c3'], 1]);
    expect(shown).toContainEqual({ message: FeedMessages.failed, durationMs: 4000 });
  });

  test('removing a comment that is not listed leaves the count alone', async () => {
    fakeUseCase(IRemovePostCommenUC, () => Promise.resolve());
    await store.removeComment(comment('elsewhere'));
    expect(store.selectedPost.totalComments).toBe(2);
  });

  test('comment pages are recorded after the reply, asked once while loading and listed once', async () => {
    const page1 = deferred<CommunityComment[]>();
    // Page 0 is answered at once, while a later page waits on `page1` until the test resolves it.
    const call = fakeUseCase(IGetCommentsByPostUC, ({ page }: { page: number }) =>
      page === 0 ? Promise.resolve([comment('c1'), comment('c2')]) : page1.promise,
    );
    await store.getCommentsByPostId();
    expect(call).toHaveBeenCalledWith({ page: 0, postId: 'p1' });

    const first = store.getCommentsByPostId({ page: 1 });
    const second = store.getCommentsByPostId({ page: 1 });
    // The counter still says 0 while page 1 is on its way. Comments record a page only after its
    // reply, whereas the feeds record page 0 before the request.
    expect([store.postCommentsState, store.postCommentsPage]).toEqual([AppState.loadingMore, 0]);
    page1.resolve([comment('c2'), comment('c3')]);
    await Promise.all([first, second]);
    // One call for page 0 and one for page 1: the repeated request for page 1 sent nothing because
    // the first was still running.
    expect(call).toHaveBeenCalledTimes(2);
    expect(ids(store.comments)).toEqual(['c1', 'c2', 'c3']);
    expect([store.postCommentsState, store.postCommentsPage, store.postCommentsHasNextPage]).toEqual([
      AppState.success,
      1,
      true,
    ]);

    call.mockRejectedValueOnce(failure);
    await store.getCommentsByPostId({ page: 2 });
    expect([store.postCommentsState, store.postCommentsPage]).toEqual([AppState.success, 1]);
    expect(log).toHaveBeenCalledWith('FeedStore.getCommentsByPostId', failure, failure.stack);
  });

  test("a late page of another post's comments is dropped", async () => {
    const late = deferred<CommunityComment[]>();
    fakeUseCase(IGetCommentsByPostUC, ({ postId }: { postId: string }) =>
      postId === 'p1' ? late.promise : Promise.resolve([comment('x1')]),
    );
    const old = store.getCommentsByPostId({ page: 1 });
    // Moving the selection while page 1 of 'p1' is open makes that reply belong to a post no
    // longer shown.
    store.selectedPost = post('p2');
    await store.getCommentsByPostId();
    late.resolve([comment('c1')]);
    await old;
    // The late reply may change neither the list nor the counter: 'c1' stays out and the page
    // remains 0, as loaded for 'p2'.
    expect([ids(store.comments), store.postCommentsPage]).toEqual([['x1'], 0]);
  });
});

// --- participants -----------------------------------------------------------------------------

describe('participants', () => {
  const reply = (totalPages: number, ...names: string[]) => ({
    users: { totalPages, content: names.map((name) => ({ id: name, photo: null, name })) },
  });

  beforeEach(() => {
    store.selectedUserCommunity = membership(7);
  });

  test('pages follow from 1 while "totalPages" is larger, then stop', async () => {
    const call = fakeUseCase(IGetUsersByCommunityUC, ({ page }: { page: number }) =>
      Promise.resolve(reply(3, `u${page}`)),
    );
    const first = store.getAllUsersByCommunity();
    // `next` still names page 1 while that page loads; it moves on only with the reply.
    expect([store.loading, store.next]).toEqual([true, 1]);
    await first;
    await store.getMoreCommunityUsers();
    await store.getMoreCommunityUsers();
    // With three pages in total, `next` is null after page 3, so this further call sends nothing
    // and the recorded pages stop at 3.
    await store.getMoreCommunityUsers();
    expect(call.mock.calls).toEqual([1, 2, 3].map((page) => [{ idCommunity: 7, page }]));
    expect([ids(store.communityUsers), store.next, store.loading, store.loadingMore]).toEqual([
      ['u1', 'u2', 'u3'],
      null,
      false,
      false,
    ]);
  });

  test('a page asked while it loads is asked once and its users listed once', async () => {
    const firstPage = deferred<unknown>();
    const call = fakeUseCase(IGetUsersByCommunityUC, () => firstPage.promise);
    const first = store.getAllUsersByCommunity();
    // Asks for more while page 1 is still open; `next` is still 1 then, so without a guard the
    // same page would be requested twice.
    const more = store.getMoreCommunityUsers();
    // 'ana' comes twice in the reply and must be listed once, and a total of 1 leaves no next
    // page.
    firstPage.resolve(reply(1, 'ana', 'ana', 'bia'));
    await Promise.all([first, more]);
    expect(call).toHaveBeenCalledTimes(1);
    expect([ids(store.communityUsers), store.next]).toEqual([['ana', 'bia'], null]);
  });

  test('a failed first page leaves nothing listed, next at 1 and loading off', async () => {
    fakeUseCase(IGetUsersByCommunityUC, () => Promise.reject(failure));
    await expect(store.getAllUsersByCommunity()).resolves.toBe(false);
    // `next` stays at 1, so the first page can be asked for again after the failure.
    expect([store.communityUsers.length, store.next, store.loading]).toEqual([0, 1, false]);
    expect(log).toHaveBeenCalledWith('FeedStore.getAllUsersByCommunity', failure, failure.stack);
  });
});

// --- moderation -----------------------------------------------------------------------------

test.each([
  ['MOD', true],
  ['ADMIN', true],
  ['mod', false],
  ['', false],
])("the %p badge of the post's own community gives the delete right: %p", async (badge, right) => {
  // The user is an admin of the selected community 1, but the post belongs to 7. Only the badge
  // held in 7 may decide, so the rows with 'mod' and '' must give no right despite this selection.
  store.selectedUserCommunity = membership(1, 'ADMIN');
  const memberships = fakeUseCase(IGetCommunityByUserIdUC, ({ page }: { page: number }) =>
    Promise.resolve(page === 0 ? [membership(1, 'ADMIN'), membership(7, badge)] : []),
  );
  const target = post('p1', { community: '7' });
  // Before the memberships have been loaded, the answer is no, whatever the badge will turn out to
  // be.
  expect(store.moderatesPost(target)).toBe(false);
  await expect(store.loadModerationFor(target)).resolves.toBe(right);
  // Community 7 is already on page 0, so the search stops there and page 1 is not requested.
  expect(memberships).toHaveBeenCalledTimes(1);
  expect(store.moderatesPost(target)).toBe(right);
});

test('memberships are paged through until the post community turns up, and not reloaded once held', async () => {
  // The array is indexed by page: community 1 on page 0, community 7 on page 1 and an empty page 2
  // that ends the search.
  const memberships = fakeUseCase(IGetCommunityByUserIdUC, ({ page }: { page: number }) =>
    Promise.resolve([[membership(1)], [membership(7, 'MOD')], []][page]),
  );
  await expect(store.loadModerationFor(post('p1', { community: '7' }))).resolves.toBe(true);
  await expect(store.loadModerationFor(post('p2', { community: '7' }))).resolves.toBe(true);
  await expect(store.loadModerationFor(post('p3', { community: '404' }))).resolves.toBe(false);
  // The first post needs pages 0 and 1, the second finds its membership already held, and the
  // third goes on with page 2 and stops at the empty reply.
  expect(memberships.mock.calls.map(([args]) => args.page)).toEqual([0, 1, 2]);
});

// --- sign-out -------------------------------------------------------------------------------

test("signing out forgets the user's lists and selections, also a page still on its way", async () => {
  const late = deferred<CommunityPost[]>();
  fakeUseCase(IGetAllUserCommunityPostsUC, () => late.promise);
  store.communityList.push(membership(7));
  store.selectedUserCommunity = membership(7);
  store.selectedPost = post('p1');
  store.setSelectedComment(comment('c1'));
  const loading = store.getAllUserCommunityPosts();
  // Comes while the feed page is still open, so the store has to clear what it holds and also
  // disown that request.
  store.forgetUserData();
  late.resolve([post('p1')]);
  await loading;
  // The late reply brought 'p1', yet the feed stays empty and the selected post is the placeholder
  // with an empty id.
  expect([store.posts.length, store.communityList.length, store.selectedPost.id]).toEqual([0, 0, '']);
  expect([store.selectedUserCommunity.id, store.selectedComment, store.next]).toEqual(['0', null, 1]);
});

/*
 * Renders the screen of one community with a membership already selected in the fake-backed store,
 * and with the loads and the navigation push replaced by spies. The tests cover the two tabs,
 * paging, who sees the create button, how a new post is started and which icon the header draws.
 * Since the spies leave the store alone, lists and loading flags are set by hand, and the screen
 * reacts to them as a MobX observer.
 */
import { PostType } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { type FeedStore } from '@presentation/stores/feed_store';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import {
  aMembership,
  aPost,
  registerCommunityFakes,
} from '@presentation/views/community/testing/community_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { runInAction } from 'mobx';
import React from 'react';

import { CommunityScreen } from './index';

const post = (id: string) => aPost({ id, text: `Postagem ${id}` });
const membership = aMembership;

let feedStore: FeedStore;
let profileStore: ProfileStore;
let loadPosts: jest.SpyInstance;
let loadUsers: jest.SpyInstance;
let pushNamed: jest.SpyInstance;

beforeEach(() => {
  ({ feedStore, profileStore } = registerCommunityFakes());
  // The screen takes its community from this field and gets no parameter, so it has to be filled
  // before the render.
  runInAction(() => (feedStore.selectedUserCommunity = membership()));
  loadPosts = jest.spyOn(feedStore, 'getPostsByCommunityId').mockResolvedValue();
  loadUsers = jest.spyOn(feedStore, 'getAllUsersByCommunity').mockResolvedValue(true);
  // Resolves at once, as if the opened route had already closed; the test about reloading a post
  // swaps in a promise that it resolves itself.
  pushNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Batches the writes in a MobX action and wraps them in act, so a mounted screen is up to date
 * before the next line.
 */
const set = (change: () => void) => act(() => runInAction(change));

it('shows the community with "Inscrito" and loads its first page on opening', () => {
  render(<CommunityScreen />);
  expect(screen.getByText('Finanças Pessoais')).toBeTruthy();
  expect(screen.getByText('Orçamento, dívidas e investimentos')).toBeTruthy();
  expect(screen.getByText('Inscrito')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Feed' }).props.accessibilityState.selected).toBe(true);
  // The 7 is the community's id from the default membership. Participants are not requested until
  // their tab is opened.
  expect(loadPosts.mock.calls).toEqual([[7, { page: 0 }]]);
  expect(loadUsers).not.toHaveBeenCalled();
});

it('opens a post from the community, then starts its reload once the details close', async () => {
  set(() => feedStore.communityPosts.push(post('p1')));
  const reload = jest.spyOn(feedStore, 'reloadCommunityPostById').mockResolvedValue(true);
  // Keeps the awaited push pending, which lets the test tell "after the push started" from "after
  // the details closed".
  const closed = deferred<void>();
  pushNamed.mockReturnValue(closed.promise);
  // Set to true beforehand, so the false expected below must have been written by opening the
  // post.
  set(() => (feedStore.isFromSkeleton = true));
  render(<CommunityScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir postagem de Bruno' }));
  expect(feedStore.selectedPost).toBe(feedStore.communityPosts[0]);
  expect(feedStore.isFromSkeleton).toBe(false);
  expect(pushNamed).toHaveBeenCalledWith(expect.anything(), '/post_details_screen');
  expect(reload).not.toHaveBeenCalled();
  await act(async () => closed.resolve());
  expect(reload.mock.calls).toEqual([['p1']]);
});

it('loads the participants on "Participantes", with the tabs locked while it runs', () => {
  // An empty name is the case under test: the list must show "Usuário sem nome" for it rather than
  // a blank row.
  set(() => feedStore.communityUsers.push(new CommunityUser({ id: 'u3', name: '', photo: null })));
  render(<CommunityScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Participantes' }));
  expect(loadUsers).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Usuário sem nome')).toBeTruthy();
  // The stubbed load never raises this flag, so it is raised by hand. While it is up, the press on
  // "Feed" must leave "Participantes" selected.
  set(() => (feedStore.loading = true));
  fireEvent.press(screen.getByRole('tab', { name: 'Feed' }));
  expect(screen.getByRole('tab', { name: 'Participantes' }).props.accessibilityState.selected).toBe(true);
  set(() => (feedStore.loading = false));
  fireEvent.press(screen.getByRole('tab', { name: 'Feed' }));
  // One load comes from mounting and one from the press after the flag is cleared. The blocked
  // press in between adds none, and returning asks for page 0 again.
  expect(loadPosts.mock.calls).toEqual([
    [7, { page: 0 }],
    [7, { page: 0 }],
  ]);
});

it('asks for the next participants page at the end of their list', () => {
  const more = jest.spyOn(feedStore, 'getMoreCommunityUsers').mockResolvedValue(true);
  set(() => feedStore.communityUsers.push(new CommunityUser({ id: 'u3', name: 'Caio', photo: null })));
  render(<CommunityScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Participantes' }));
  // Content of 500 is shorter than the viewport of 800, so the list is at its end even at offset
  // 0.
  fireEvent.scroll(screen.getByTestId('participants-list'), {
    nativeEvent: {
      contentOffset: { y: 0 },
      contentSize: { height: 500 },
      layoutMeasurement: { height: 800 },
    },
  });
  expect(more).toHaveBeenCalledTimes(1);
});

// The button needs both a badge found in the list and no running load: "ADMIN" within "ADMIN" and
// "MOD" shows it, an empty list lets nobody post, and the last row differs from a permitted case
// by the loading flag alone.
it.each([
  ['a listed badge', 'ADMIN', ['ADMIN', 'MOD'], false, true],
  ['a badge not listed', 'MEMBER', ['ADMIN'], false, false],
  ['an empty list', 'ADMIN', [], false, false],
  ['a listed badge while loading', 'ADMIN', ['ADMIN'], true, false],
])('shows "Criar postagem" for %s: %p', (_case, badge, canPost, loading, shown) => {
  set(() => {
    feedStore.selectedUserCommunity = membership({ badge, canPost });
    feedStore.loading = loading;
  });
  render(<CommunityScreen />);
  expect(screen.queryByRole('button', { name: 'Criar postagem' }) !== null).toBe(shown);
});

it('shows "Criar postagem" on the participants tab too', () => {
  // Relies on the kit's default membership having a badge that may post; a change to that default
  // would break this test.
  render(<CommunityScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Participantes' }));
  expect(screen.getByRole('button', { name: 'Criar postagem' })).toBeTruthy();
});

it('starts a new post by the user, without a photo when the user has none, and opens post creation', async () => {
  render(<CommunityScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar postagem' })));
  {
    const created = feedStore.selectedPost;
    // Pins the blank post as the store builds it: a text post with an empty id and no community
    // name, likes or creation time.
    expect([created.id, created.text, created.mediaUrl, created.community, created.postType]).toEqual([
      '',
      '',
      '',
      '',
      PostType.TEXT,
    ]);
    expect([created.userLiked, created.totalLikes, created.totalComments, created.createdAt]).toEqual([
      false,
      0,
      0,
      null,
    ]);
    // A missing photo must arrive as null, not as an empty string.
    expect(created.user).toMatchObject({ id: 'aluno-ana', name: 'Ana', photo: null });
    expect(feedStore.isFromSkeleton).toBe(false);
    expect(pushNamed).toHaveBeenCalledWith(expect.anything(), '/post_creation_screen');
  }
});

it('loads the user before a new post, and opens nothing without one', async () => {
  // Without a record the press has to load the user first. The use case rejects, so the record is
  // still null afterwards and creation stops before any route is pushed.
  profileStore.userDetails = null;
  const getMe = fakeUseCase(IGetMeUC, () => Promise.reject(new Error('offline')));
  render(<CommunityScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar postagem' })));
  expect(getMe).toHaveBeenCalledTimes(1);
  expect(pushNamed).not.toHaveBeenCalled();
});

/** An SVG drawing answers its fetch here: a test never asks the network for it. */
function servedSvg() {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
  // Answers with just the members listed here, so the cast covers the rest of Response.
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => ({ ok: true, status: 200, text: async () => svg }) as Response);
}

// The header's rule is stricter than that of the membership list: an address ending in ".svg?v=2"
// is drawn as a plain image here, but as an SVG there.
it.each([
  ['https://127.0.0.1:4010/media/a.svg', 'community-icon-svg'],
  ['https://127.0.0.1:4010/media/a.svg?v=2', 'community-icon-image'],
  ['https://127.0.0.1:4010/media/a.png', 'community-icon-image'],
  [null, 'community-icon-none'],
])('draws the header icon %p as %s', async (iconUrl, testID) => {
  const fetched = servedSvg();
  set(() => (feedStore.selectedUserCommunity = membership({ iconUrl })));
  render(<CommunityScreen />);
  // The drawing's own fetch lands before the test ends.
  await act(async () => {});
  expect(screen.getByTestId(testID)).toBeTruthy();
  // The global fetch is called for the SVG variant alone, once and with the unchanged address.
  expect(fetched.mock.calls.map(([address]) => address)).toEqual(testID.endsWith('svg') ? [iconUrl] : []);
  fetched.mockRestore();
});

it('goes back on "Voltar"', () => {
  // Replaced by an empty function, so the press needs no mounted navigator.
  const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
  render(<CommunityScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(pop).toHaveBeenCalledTimes(1);
});

/*
 * Renders the home screen over the fake-backed stores of the test kit, with the feed store's load
 * methods and the navigation push replaced by spies. The assertions are therefore about which page
 * is requested, what is drawn and where a press leads, not about loading itself. State is written
 * into the stores by hand, before or after the render, and the screen follows it as a MobX
 * observer. Stores and spies sit in module variables that are filled again before each test.
 */
import { type UserCommunity } from '@external/models/community';
import { type FeedStore } from '@presentation/stores/feed_store';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { deferred } from '@presentation/stores/testing/store_test_kit';
import {
  aMembership,
  ana,
  aPost,
  registerCommunityFakes,
} from '@presentation/views/community/testing/community_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from '@utils/enums/app_state';
import { NavigationService } from '@utils/navigation/navigation_service';
import { runInAction } from 'mobx';
import React from 'react';

import { CommunityHomeScreen } from './index';

const post = (id: string) => aPost({ id, text: `Postagem ${id}` });
const membership = (id: string, titulo: string, iconUrl: string | null): UserCommunity =>
  aMembership({ id, titulo, iconUrl });

let feedStore: FeedStore;
let profileStore: ProfileStore;
let loadFeed: jest.SpyInstance;
let loadMemberships: jest.SpyInstance;
let reload: jest.SpyInstance;
let pushNamed: jest.SpyInstance;

beforeEach(() => {
  ({ feedStore, profileStore } = registerCommunityFakes());
  // The stubbed loads resolve without touching the store, so states, lists and page numbers change
  // only where a test changes them.
  loadFeed = jest.spyOn(feedStore, 'getAllUserCommunityPosts').mockResolvedValue();
  loadMemberships = jest.spyOn(feedStore, 'getAllUserCommunity').mockResolvedValue();
  reload = jest.spyOn(feedStore, 'reloadFeedPostById').mockResolvedValue(true);
  // A push that resolves at once looks to the screen like a route that opened and closed
  // immediately; the test about reloading replaces it with a promise it controls.
  pushNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
});

// Puts the real methods back, which matters for NavigationService because its spy sits on an
// object shared by the tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the change as one MobX action inside act, so the mounted observers have re-rendered by the
 * time the next assertion runs.
 */
const set = (change: () => void) => act(() => runInAction(change));

it('opens on "Feed" with its first page, under "Comunidades"', () => {
  // Starting from false proves that opening the screen writes the flag, instead of the test
  // passing on the store's initial value.
  set(() => (feedStore.isInFeed = false));
  render(<CommunityHomeScreen />);
  expect(screen.getByText('Comunidades')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Feed' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByRole('tab', { name: 'Inscrições' })).toBeTruthy();
  expect(feedStore.isInFeed).toBe(true);
  expect(loadFeed.mock.calls).toEqual([[{ page: 0 }]]);
});

it('ignores a tab while it is selected or while the store is loading', () => {
  render(<CommunityHomeScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Feed' }));
  // "Inscrições" is not the selected tab here, so the loading flag is what stops the second press.
  // The single feed load counted below is the one made on mounting.
  set(() => (feedStore.loading = true));
  fireEvent.press(screen.getByRole('tab', { name: 'Inscrições' }));
  expect(feedStore.isInFeed).toBe(true);
  expect(loadFeed).toHaveBeenCalledTimes(1);
  expect(loadMemberships).not.toHaveBeenCalled();
});

it.each([
  ['the user id', ana, 'aluno-ana'],
  ['"" without a user', null, ''],
])(
  'lists the memberships with %s, from page 0, and reloads the feed on coming back',
  (_case, user, userId) => {
    profileStore.userDetails = user;
    render(<CommunityHomeScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Inscrições' }));
    expect(loadMemberships.mock.calls).toEqual([[userId, { page: 0 }]]);
    expect(screen.getByText('Suas inscrições')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Feed' }));
    // The first entry comes from mounting and the second from returning to the tab: coming back
    // starts again at page 0 instead of going on from the last page.
    expect(loadFeed.mock.calls).toEqual([[{ page: 0 }], [{ page: 0 }]]);
  },
);

it('shows the placeholder in place of the feed while it loads, and the bottom indicator while either list loads more', () => {
  render(<CommunityHomeScreen />);
  // A first load uses the placeholder and must not show the bottom indicator as well.
  set(() => (feedStore.allCommunitiesPostsState = AppState.loading));
  expect(screen.queryByTestId('community-feed-list')).toBeNull();
  expect(screen.queryByTestId('community-loading-more')).toBeNull();
  // The feed is selected and done, yet the memberships' state alone turns the indicator on.
  set(() => {
    feedStore.allCommunitiesPostsState = AppState.success;
    feedStore.communitiesState = AppState.loadingMore;
  });
  expect(screen.getByTestId('community-feed-list')).toBeTruthy();
  expect(screen.getByTestId('community-loading-more')).toBeTruthy();
});

it('opens a post from the shell, then reloads it by its id once the details close', async () => {
  set(() => feedStore.posts.push(post('p1'), post('p2')));
  // Stands for the time the details stay open: until it is resolved, the screen's awaited push is
  // pending and no reload may start.
  const closed = deferred<void>();
  pushNamed.mockReturnValue(closed.promise);
  render(<CommunityHomeScreen />);
  // Both posts carry the same button name, so index 1 picks "p2", the id expected in the reload.
  fireEvent.press(screen.getAllByRole('button', { name: 'Abrir postagem de Bruno' })[1]);
  expect(feedStore.selectedPost).toBe(feedStore.posts[1]);
  expect(feedStore.isFromSkeleton).toBe(true);
  expect(pushNamed).toHaveBeenCalledWith(expect.anything(), '/post_details_screen');
  expect(reload).not.toHaveBeenCalled();
  // The async act lets the code after the awaited push run before the reload is checked.
  await act(async () => closed.resolve());
  expect(reload.mock.calls).toEqual([['p2']]);
});

it('asks for the next feed page at the end of the list, without waiting for it', () => {
  set(() => {
    feedStore.posts.push(post('p1'));
    feedStore.allCommunitiesPostsPage = 2;
  });
  // No feed load settles in this test, not even the first, so the request for the next page can't
  // depend on an earlier one finishing.
  loadFeed.mockReturnValue(new Promise(() => undefined));
  render(<CommunityHomeScreen />);
  // Offset 400 plus viewport 800 equals the content height of 1200, which is exactly the end of
  // the list. With the last page at 2, page 3 is requested.
  fireEvent.scroll(screen.getByTestId('community-feed-list'), {
    nativeEvent: {
      contentOffset: { y: 400 },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 800 },
    },
  });
  expect(loadFeed.mock.calls).toEqual([[{ page: 0 }], [{ page: 3 }]]);
});

it('opens a membership on the community screen', () => {
  const finance = membership('7', 'Finanças Pessoais', null);
  set(() => feedStore.communityList.push(finance));
  render(<CommunityHomeScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Inscrições' }));
  fireEvent.press(screen.getByRole('button', { name: 'Finanças Pessoais' }));
  expect(feedStore.selectedUserCommunity).toBe(finance);
  expect(pushNamed).toHaveBeenCalledWith(expect.anything(), '/community_screen');
});

/** An SVG drawing answers its fetch here: a test never asks the network for it. */
function servedSvg() {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
  // The answer has just the members given here, hence the cast; drawing code that read another
  // member of Response would need it added.
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => ({ ok: true, status: 200, text: async () => svg }) as Response);
}

// Pins the rule for icons in the membership list: an address with a query after ".svg" still
// counts as a drawing, and null gives the variant without a picture.
it.each([
  ['https://127.0.0.1:4010/media/icon.svg', 'community-icon-svg'],
  ['https://127.0.0.1:4010/media/icon.svg?v=2', 'community-icon-svg'],
  ['https://127.0.0.1:4010/media/icon.png', 'community-icon-image'],
  [null, 'community-icon-none'],
])('draws the membership icon %p as %s', async (url, testID) => {
  const fetched = servedSvg();
  set(() => feedStore.communityList.push(membership('7', 'Finanças Pessoais', url)));
  render(<CommunityHomeScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Inscrições' }));
  // The drawing's own fetch lands before the test ends.
  await act(async () => {});
  expect(screen.getByTestId(testID)).toBeTruthy();
  // The drawing is fetched once through the global fetch, while the other two variants must not
  // call it at all.
  expect(fetched.mock.calls.map(([address]) => address)).toEqual(testID.endsWith('svg') ? [url] : []);
  fetched.mockRestore();
});

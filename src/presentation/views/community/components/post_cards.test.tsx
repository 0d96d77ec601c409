/**
 * @jest-environment ./src/utils/testing/sao_paulo_time_zone_env.js
 */
import { type CommunityPost, PostType } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { IsoDateTime } from '@external/models/iso_date_time';
import { IMediaPicker } from '@platform/media_picker/media_picker';
import { FakeMediaPicker } from '@platform/media_picker/media_picker_fake';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { type FeedStore } from '@presentation/stores/feed_store';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { ana, aPost, registerCommunityFakes } from '@presentation/views/community/testing/community_test_kit';
import { fakeUseCase, flush } from '@presentation/stores/testing/store_test_kit';
import { IGetAllUserCommunityPostsUC } from '@presentation/usecases/i_get_all_user_community_posts_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { ILikeFeedPostUC } from '@presentation/usecases/i_like_feed_post_uc';
import { IRemoveLikePostUC } from '@presentation/usecases/i_remove_like_post_uc';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { assetSource } from '@utils/theme/assets';
import { registry } from '@utils/setups/service_registry';
import { getImage } from '@utils/ui/media_picker';
import React from 'react';

import { getWidgetByTypeOfPost, OpenablePost } from './post_cards';
import { commentsText, likesText, toggleLike } from './post_footer';

/**
 * The user whom the like tests expect the store to receive; the id in the request body is
 * `aluno-ana`.
 */
const me = ana;
const post = aPost;

let feedStore: FeedStore;
let profileStore: ProfileStore;
let opener: FakeUrlOpener;

// Stores and opener are made anew before each test, so likes, loaded posts and opened links do not
// carry over to the next one.
beforeEach(() => {
  ({ feedStore, profileStore } = registerCommunityFakes());
  opener = new FakeUrlOpener();
  registry.registerSingleton(IUrlOpener, opener);
});

/** The card that opens the post, as the feeds place it. */
function showInFeed(shown: CommunityPost) {
  // Opening is a mock handed back to the test, while liking runs the real `toggleLike` on the
  // current stores. A test can thus check that a like or link tap left `open` uncalled.
  const open = jest.fn();
  render(
    <OpenablePost label="Abrir postagem" onOpen={open}>
      {getWidgetByTypeOfPost(shown, (liked) => void toggleLike(feedStore, profileStore, liked))}
    </OpenablePost>,
  );
  return open;
}

describe('opening the post', () => {
  it('has an open button beside the like and the links, not round them', () => {
    // The text holds a URL so that the card has a link as well as the like button to look for.
    showInFeed(post({ text: 'Veja https://example.org/aula agora' }));
    const openButton = screen.getByRole('button', { name: 'Abrir postagem' });
    // The queries count the element they start from.
    expect(within(openButton).queryAllByRole('button').length).toBe(1);
    // With the like button nested inside, the count above would be 2; a nested link would make
    // this one 1. Both are then found on the whole screen, which proves they exist outside the
    // open button.
    expect(within(openButton).queryAllByRole('link').length).toBe(0);
    expect(screen.getByRole('button', { name: 'Curtir' })).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it('opens from its button and from a tap on the card', () => {
    const open = showInFeed(post({ text: 'Bom dia' }));
    // The first press is on the button itself. The second starts at the text and climbs to the
    // nearest press handler, which has to be one that opens the post: two presses, two calls.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir postagem' }));
    fireEvent.press(screen.getByText('Bom dia'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('getWidgetByTypeOfPost', () => {
  // Five types share three cards. The text post gets a media URL as well, which shows that the
  // type picks the card and not the presence of media.
  it.each([
    [PostType.TEXT, 'post-card-text'],
    [PostType.IMAGE, 'post-card-image'],
    [PostType.TEXT_IMAGE, 'post-card-image'],
    [PostType.VIDEO, 'post-card-video'],
    [PostType.TEXT_VIDEO, 'post-card-video'],
  ])('gives a %s post the card %s', (postType, card) => {
    showInFeed(post({ postType, mediaUrl: 'http://127.0.0.1:4010/media/a.png' }));
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  it('shows no text between header and image for an image post without text; a video post keeps its place', () => {
    showInFeed(post({ postType: PostType.IMAGE, text: '', mediaUrl: 'http://x/a.png' }));
    expect(screen.queryByTestId('post-text')).toBeNull();
    // Removes the image post first, so the `post-text` found next can only belong to the video
    // post.
    screen.unmount();
    showInFeed(post({ postType: PostType.VIDEO, text: '', mediaUrl: 'http://x/a.webm' }));
    expect(screen.getByTestId('post-text')).toBeTruthy();
  });
});

describe('counts', () => {
  // Zero takes the singular here, so the cases cover both sides of the `total <= 1` boundary.
  it.each([
    [0, '0 curtida'],
    [1, '1 curtida'],
    [2, '2 curtidas'],
  ])('%i likes read "%s"', (total, text) => expect(likesText(total)).toBe(text));

  it.each([
    [0, '0 comentário'],
    [1, '1 comentário'],
    [2, '2 comentários'],
  ])('%i comments read "%s"', (total, text) => expect(commentsText(total)).toBe(text));

  it('shows both in the footer', () => {
    // The two totals differ, so a footer that swapped likes and comments would fail.
    showInFeed(post({ totalLikes: 2, totalComments: 1 }));
    expect(screen.getByText('2 curtidas')).toBeTruthy();
    expect(screen.getByText('1 comentário')).toBeTruthy();
  });
});

describe('the header', () => {
  // The cases below freeze the clock; real timers are put back so that later tests can wait on
  // asynchronous work as usual.
  afterEach(() => jest.useRealTimers());

  // Expected texts are in São Paulo time, three hours behind UTC: 12:07Z reads 09:07. Counted from
  // 26 December, the same day shows the time, three days back the weekday and time, and eight days
  // back the full date.
  it.each([
    ['earlier today', '2026-12-26T12:07:00Z', 'às 09:07'],
    ['3 days ago', '2026-12-23T12:07:00Z', 'Qua, 09:07'],
    ['8 days ago', '2026-12-18T12:07:00Z', '18/12/2026'],
  ])('dates a post of %s "%s"', (_case, createdAt, text) => {
    // The clock is set before rendering because the header's text depends on the current time when
    // it is drawn.
    jest.useFakeTimers({ now: new Date('2026-12-26T18:00:00Z') });
    showInFeed(post({ createdAt: IsoDateTime.parse(createdAt) }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no date without one', () => {
    showInFeed(post({ createdAt: null }));
    // The pattern covers the same-day form and the full-date form.
    expect(screen.queryByText(/^às |\d\d\/\d\d\/\d{4}/)).toBeNull();
  });

  // Only a photo containing "http" is loaded from its address. Null and a bare path such as
  // `/storage/me.jpg` both give the bundled default.
  it.each([
    [null, assetSource('assets/images/default_user_image.png')],
    ['/storage/me.jpg', assetSource('assets/images/default_user_image.png')],
    ['http://127.0.0.1:4010/media/ana.png', { uri: 'http://127.0.0.1:4010/media/ana.png' }],
  ])('draws the author photo %p from %p', (photo, source) => {
    showInFeed(post({ user: new CommunityUser({ id: 'u2', name: 'Bruno', photo }) }));
    // The rendered image holds its source as a one-item list, hence the brackets round the
    // expected value.
    expect(screen.getByTestId('post-author-picture').props.source).toEqual([source]);
  });

  it('falls back to the default picture when the author photo fails', () => {
    showInFeed(post({ user: new CommunityUser({ id: 'u2', name: 'Bruno', photo: 'http://x/ana.png' }) }));
    // No real request is made: the error is fired by hand. It stores this URL as failed, and the
    // next render then picks the default picture.
    fireEvent(screen.getByTestId('post-author-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('post-author-picture').props.source).toEqual([
      assetSource('assets/images/default_user_image.png'),
    ]);
  });
});

describe('the image', () => {
  const unknown = assetSource('assets/images/unknown.png');

  it('shows "assets/images/unknown.png" when the network image fails', () => {
    showInFeed(post({ postType: PostType.IMAGE, mediaUrl: 'http://127.0.0.1:4010/media/a.png' }));
    expect(screen.getByTestId('post-image').props.source).toEqual([
      { uri: 'http://127.0.0.1:4010/media/a.png' },
    ]);
    // The error swaps the whole network image for the fallback, whose picture has a test id of its
    // own; that is why the next query looks for `post-image-unknown`.
    fireEvent(screen.getByTestId('post-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('post-image-unknown').props.source).toEqual([unknown]);
  });

  it('reads a file the gallery handed over in this run from the device', async () => {
    registry.registerSingleton(
      IMediaPicker,
      new FakeMediaPicker().willPick({ uri: 'file:///cache/new.png', size: 10 }),
    );
    // Picking has to come before rendering: `PostImage` asks `isPickedThisRun` while it renders,
    // and this call is what makes the answer true for the file.
    await getImage();
    showInFeed(post({ postType: PostType.IMAGE, mediaUrl: 'file:///cache/new.png' }));
    expect(screen.getByTestId('post-image').props.source).toEqual([{ uri: 'file:///cache/new.png' }]);
  });

  it('never reads a path from a server record as a file on the device', () => {
    // The location has no "http" and was not picked in this test, so `PostImage` takes the
    // fallback branch and creates no `post-image` element.
    showInFeed(post({ postType: PostType.IMAGE, mediaUrl: '/data/data/app/shared_prefs/token.xml' }));
    expect(screen.queryByTestId('post-image')).toBeNull();
    expect(screen.getByTestId('post-image-unknown').props.source).toEqual([unknown]);
  });
});

describe('links', () => {
  it('opens the link, not the post', () => {
    const open = showInFeed(post({ text: 'Veja https://example.org/aula agora' }));
    // The press has to stop at the link. The opener gets the bare URL without the words around it,
    // and the card's own handler stays uncalled.
    fireEvent.press(screen.getByRole('link'));
    expect(opener.opened).toEqual(['https://example.org/aula']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the like toggle', () => {
  /** The post as the feed holds it: the store's own list entry. */
  async function feedEntry(changes: Parameters<typeof post>[0] = {}): Promise<CommunityPost> {
    // The use case is replaced before loading, since the load is what calls it. Taking the entry
    // back from `feedStore.posts` lets the card show the very object the store changes on a like.
    fakeUseCase(IGetAllUserCommunityPostsUC, async () => [post(changes)]);
    await feedStore.getAllUserCommunityPosts();
    return feedStore.posts[0];
  }

  it('likes through the store once, opens nothing and shows the flag and count at once', async () => {
    // This request never settles, so the filled heart and the rise from 1 to 2 likes can only come
    // from a change made before the server answers.
    const like = fakeUseCase(ILikeFeedPostUC, () => new Promise(() => undefined));
    const likeSpy = jest.spyOn(feedStore, 'likeAPost');
    const shown = await feedEntry({ totalLikes: 1 });
    const open = showInFeed(shown);
    // The async `act` lets the pending steps of `toggleLike` run and the card render again before
    // the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Curtir')));
    expect(likeSpy).toHaveBeenCalledTimes(1);
    expect(likeSpy).toHaveBeenCalledWith(shown, me);
    expect(like).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('2 curtidas')).toBeTruthy();
    expect(screen.getByTestId('icon-heart')).toBeTruthy();
  });

  it('sends a like then an unlike in tap order', async () => {
    const sent: string[] = [];
    fakeUseCase(ILikeFeedPostUC, async () => void sent.push('like'));
    fakeUseCase(IRemoveLikePostUC, async () => void sent.push('unlike'));
    const removeSpy = jest.spyOn(feedStore, 'removeLike');
    showInFeed(await feedEntry());
    await act(async () => fireEvent.press(screen.getByLabelText('Curtir')));
    // The button is found by "Descurtir", so this press also proves that the first one already
    // turned the flag.
    await act(async () => fireEvent.press(screen.getByLabelText('Descurtir')));
    // Lets the queued requests finish before their order is read. The count has gone from 0 to 1
    // and back to 0.
    await act(flush);
    expect(sent).toEqual(['like', 'unlike']);
    expect(removeSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0 curtida')).toBeTruthy();
    expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();
  });

  it('loads the user first when none is loaded, and sends nothing without one', async () => {
    // With no user record, `toggleLike` has to fetch one. The first fetch fails, the record stays
    // null, and the function returns before the store is asked to like, so the count remains 0.
    profileStore.userDetails = null;
    const getMe = fakeUseCase(IGetMeUC, () => Promise.reject(new Error('offline')));
    const like = fakeUseCase(ILikeFeedPostUC, () => Promise.resolve());
    showInFeed(post());
    await act(async () => fireEvent.press(screen.getByLabelText('Curtir')));
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(like).not.toHaveBeenCalled();
    expect(screen.getByText('0 curtida')).toBeTruthy();

    // The failure is not remembered: a second tap asks again, now gets the user, and the like goes
    // out with that user's id.
    getMe.mockResolvedValue(me);
    await act(async () => fireEvent.press(screen.getByLabelText('Curtir')));
    expect(like).toHaveBeenCalledWith({ body: { userId: 'aluno-ana', postId: 'p1' } });
  });
});

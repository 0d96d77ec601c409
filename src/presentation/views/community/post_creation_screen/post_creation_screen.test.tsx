/*
 * Tests the post creation screen together with the two pure functions that classify its media.
 * Setup registers fake stores, a scripted media picker and fake use cases, so a press runs through
 * the real screen and store down to the mocked create or edit call. Tests then inspect the post
 * that reached that call, the navigation spies and the captured snack bar messages. The selected
 * post must be set before rendering, because the screen reads it once on mount to choose between
 * creating and editing.
 */
import { animationsEnd } from '@utils/testing/navigation_test_kit';
import { TextLimits } from '@utils/formats/text_limits';
import { editForm } from '@domain/usecases/community_post_form';
import { CommunityPost, PostType } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { IsoDateTime } from '@external/models/iso_date_time';
import { IMediaPicker, MediaSizeUnknownError } from '@platform/media_picker/media_picker';
import { FakeMediaPicker } from '@platform/media_picker/media_picker_fake';
import { type FeedStore } from '@presentation/stores/feed_store';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { registerCommunityFakes } from '@presentation/views/community/testing/community_test_kit';
import { fakeUseCase, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { ICreateCommunityPostUC } from '@presentation/usecases/i_create_community_post_uc';
import { IEditCommunityPostUC } from '@presentation/usecases/i_edit_community_post_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetPostsByCommunityIdUC } from '@presentation/usecases/i_get_posts_by_community_id_uc';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';
import React from 'react';

import { PostCreationScreen } from './index';
import { getPostType, mediaKindOf } from './post_media';

/**
 * A remote address stands for media that is already uploaded; the editing tests expect it to be
 * kept without a file being attached.
 */
const REMOTE = 'http://127.0.0.1:4010/media/media.png';

/**
 * Builds a complete stored post with non-zero counters and a like, so that an edit which dropped
 * them would show. The changes are spread last and therefore override the defaults.
 */
function held(changes: Partial<ConstructorParameters<typeof CommunityPost>[0]> = {}): CommunityPost {
  return new CommunityPost({
    id: 'p9',
    text: 'Minha planilha',
    postType: PostType.TEXT_IMAGE,
    mediaUrl: REMOTE,
    community: '7',
    date: IsoDateTime.parse('2026-12-20T10:00:00Z'),
    createdAt: IsoDateTime.parse('2026-12-20T10:00:00Z'),
    userLiked: true,
    totalLikes: 5,
    totalComments: 3,
    user: new CommunityUser({ id: 'aluno-ana', name: 'Ana', photo: null }),
    ...changes,
  });
}

/**
 * These are reassigned before each test, so no recorded call or message leaks from one test into
 * the next.
 */
let feedStore: FeedStore;
let profileStore: ProfileStore;
let picker: FakeMediaPicker;
let create: jest.Mock;
let edit: jest.Mock;
let popUntil: jest.SpyInstance;
let pop: jest.SpyInstance;
let messages: string[];
let stopSnackBars: () => void;

// Both use cases accept by default; a test that needs a refusal switches the mock to false and can
// switch it back for a retry.
beforeEach(() => {
  ({ feedStore, profileStore } = registerCommunityFakes());
  picker = new FakeMediaPicker();
  registry.registerSingleton(IMediaPicker, picker);
  create = fakeUseCase(ICreateCommunityPostUC, async () => true);
  edit = fakeUseCase(IEditCommunityPostUC, async () => true);
  fakeUseCase(IGetPostsByCommunityIdUC, async () => []);
  // Navigation is replaced by spies that do nothing, so the screen stays mounted after a success
  // and the requested route can be checked.
  popUntil = jest.spyOn(NavigationService, 'popUntil').mockImplementation(() => undefined);
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
  messages = [];
  // Collects message texts in the order shown; the returned function must be called to stop the
  // collecting.
  stopSnackBars = takeSnackBars((shown) => messages.push(shown.message));
});

// Ends the snack bar capture and gives NavigationService its real methods back.
afterEach(() => {
  stopSnackBars();
  jest.restoreAllMocks();
});

/**
 * Call this before render: the screen keeps the first selected post it sees as the original, and
 * later selections do not change its fields.
 */
const select = (post: CommunityPost) => runInAction(() => (feedStore.selectedPost = post));
/**
 * The empty id is what makes the screen create; the other blanks match a post that has no content
 * yet.
 */
const newPost = () => held({ id: '', text: '', mediaUrl: '', postType: PostType.TEXT, community: '' });
/**
 * The async act lets the promises started by the press settle before the test goes on, so picks
 * and publishes have finished when the assertions run.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Sends the whole new text, not a keystroke; the screen stores it in its text controller.
 */
const type = (value: string) => fireEvent.changeText(screen.getByLabelText('Descrição do post'), value);

describe('getPostType', () => {
  // The second row shows that the image flag is ignored without a file, and the third that three
  // spaces have length 3 and so count as text.
  it.each([
    ['text', false, false, PostType.TEXT],
    ['text', false, true, PostType.TEXT],
    ['   ', false, false, PostType.TEXT],
    ['', true, true, PostType.IMAGE],
    ['text', true, true, PostType.TEXT_IMAGE],
    ['', true, false, PostType.VIDEO],
    ['text', true, false, PostType.TEXT_VIDEO],
  ])('%p with a file %p and image flag %p is %s', (text, hasFile, isImage, expected) => {
    expect(getPostType(text, hasFile, isImage)).toBe(expected);
  });
});

describe('mediaKindOf', () => {
  // Columns are the case, the expected kind, the button, the reported type and the address. In the
  // last row the address ends in "2", which has no dot, so the extension is empty and the button
  // decides.
  it.each([
    ['a MOV through "Adicionar vídeo"', 'video', 'video', undefined, 'file:///cache/CLIP.MOV'],
    ['an AVI through "Adicionar imagem"', 'video', 'image', undefined, 'file:///cache/old.avi'],
    ['a WEBM through "Adicionar imagem"', 'video', 'image', undefined, '/cache/a.WebM'],
    ['a JPG through "Adicionar vídeo"', 'image', 'video', undefined, 'file:///cache/photo.jpg'],
    ['a video type over its name', 'video', 'image', 'video/mp4', 'file:///cache/clip.png'],
    ['an image type', 'image', 'video', 'image/png', 'blob:http://localhost/1'],
    ['a web pick without type or extension', 'image', 'image', undefined, 'blob:http://localhost/2'],
  ] as const)('%s is a %s', (_case, expected, button, mimeType, uri) => {
    // The file name is left undefined, so the lookup has to fall through to the address.
    expect(mediaKindOf({ button, mimeType, names: [undefined, uri] })).toBe(expected);
  });
});

describe('creating', () => {
  // Runs after the outer setup, which has already created the store that this selects into.
  beforeEach(() => select(newPost()));

  it('opens empty, titled "Novo post", with "Postar" and the media buttons', () => {
    render(<PostCreationScreen />);
    expect(screen.getByText('Novo post')).toBeTruthy();
    // The input takes its text as a default value, so the test reads that prop and not a
    // controlled value.
    expect(screen.getByPlaceholderText('Descrição do post').props).toMatchObject({
      defaultValue: '',
      maxLength: TextLimits.post,
    });
    expect(screen.getByRole('button', { name: 'Postar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar imagem' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar vídeo' })).toBeTruthy();
    expect(screen.queryByTestId('post-creation-preview')).toBeNull();
  });

  it('closes on the close icon without saving', async () => {
    render(<PostCreationScreen />);
    type('rascunho');
    await press('Fechar');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });

  it('shows only a spinner while the store works', () => {
    // Loading is set before the render so that the first output is already the spinner.
    runInAction(() => (feedStore.loading = true));
    render(<PostCreationScreen />);
    expect(screen.getByTestId('post-creation-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Postar' })).toBeNull();
  });

  // With no text and no media the handler returns before it looks up the user, hence neither a
  // request nor a message.
  it('does nothing without content', async () => {
    render(<PostCreationScreen />);
    await press('Postar');
    expect(create).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it.each([
    [false, '/community_screen'],
    [true, '/skeleton-screen'],
  ])(
    'publishes a text and an image, then returns (from the shell: %p) to %s',
    async (fromSkeleton, route) => {
      // The community id is set on the store because the post itself is sent with an empty
      // community; the 7 is expected beside the post in the create call.
      runInAction(() => {
        feedStore.isFromSkeleton = fromSkeleton;
        feedStore.selectedUserCommunity = feedStore.selectedUserCommunity.copyWith({ communityId: 7 });
      });
      // The reported type settles the kind here, before the extension is looked at.
      picker.willPick({ uri: 'file:///cache/planilha.png', size: 2_000, mimeType: 'image/png' });
      render(<PostCreationScreen />);
      type('Minha planilha');
      await press('Adicionar imagem');
      // This label appears only for media classed as an image, so it checks the kind as well as
      // the preview.
      expect(screen.getByRole('button', { name: 'Deletar foto' })).toBeTruthy();
      await press('Postar');
      expect(create).toHaveBeenCalledTimes(1);
      // The use case takes one object, so the first argument of the first call holds both the
      // community id and the post.
      const [{ communityId, post }] = create.mock.calls[0];
      expect(communityId).toBe(7);
      expect(post).toMatchObject({
        text: 'Minha planilha',
        postType: PostType.TEXT_IMAGE,
        mediaUrl: 'file:///cache/planilha.png',
        community: '',
        userLiked: false,
        totalLikes: 0,
        totalComments: 0,
      });
      // The 1 that opens the third group is the version digit of a time-based UUID.
      expect(post.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
      expect(post.user).toMatchObject({ id: 'aluno-ana', name: 'Ana', photo: null });
      expect(messages).toEqual(['Postagem realizada com sucesso']);
      // The flag set above selects the route: true returns to the skeleton screen, false to the
      // community screen.
      expect(popUntil).toHaveBeenCalledWith(expect.anything(), route);
    },
  );

  it('stays with the text, the file and its kind when the publish is refused', async () => {
    create.mockResolvedValue(false);
    // No type is given, so the mp4 extension has to mark the file as a video.
    picker.willPick({ uri: 'file:///cache/aula.mp4', size: 2_000 });
    render(<PostCreationScreen />);
    type('Minha aula');
    await press('Adicionar vídeo');
    await press('Postar');
    expect(messages).toEqual(['Houve um erro ao carregar o arquivo']);
    expect(popUntil).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Deletar vídeo' })).toBeTruthy();
    // The second press sends what the screen still holds; nothing is typed or picked again, so the
    // second recorded call proves that the refusal lost nothing.
    create.mockResolvedValue(true);
    await press('Postar');
    expect(create.mock.calls[1][0].post).toMatchObject({ text: 'Minha aula', postType: PostType.TEXT_VIDEO });
    // "Postar" fades back to its colour once the publish has ended.
    await animationsEnd(250);
  });

  // The three outcomes take different paths: a cancel yields null, an unreadable size throws and
  // is caught, and 60 * 1,048,576 = 62,914,560 bytes is over the limit.
  it.each([
    ['a cancel', null],
    ['an unreadable size', new MediaSizeUnknownError('file:///cache/b.png')],
    ['a file over 50 MB', { uri: 'file:///cache/huge.png', size: 60 * 1_048_576 }],
  ])('keeps the earlier file after %s', async (_case, second) => {
    // Two answers are queued, one for each press of the image button below.
    picker.willPick({ uri: 'file:///cache/a.png', size: 10 }).willPick(second);
    render(<PostCreationScreen />);
    await press('Adicionar imagem');
    await press('Adicionar imagem');
    await press('Postar');
    // No text was typed, so a file classed as an image gives IMAGE and not TEXT_IMAGE.
    expect(create.mock.calls[0][0].post).toMatchObject({
      mediaUrl: 'file:///cache/a.png',
      postType: PostType.IMAGE,
    });
  });

  it('removes the picked file on "Deletar foto"', async () => {
    picker.willPick({ uri: 'file:///cache/a.png', size: 10 });
    render(<PostCreationScreen />);
    await press('Adicionar imagem');
    await press('Deletar foto');
    expect(screen.queryByTestId('post-creation-preview')).toBeNull();
    // Removing the file leaves neither text nor media, so the press falls under the rule for empty
    // posts.
    await press('Postar');
    expect(create).not.toHaveBeenCalled();
  });

  it('loads the user before publishing, and does nothing without one', async () => {
    // Clearing the details forces the screen to ask for the user; the rejected request leaves it
    // without an author for the post.
    profileStore.userDetails = null;
    const getMe = fakeUseCase(IGetMeUC, () => Promise.reject(new Error('offline')));
    render(<PostCreationScreen />);
    type('Olá');
    await press('Postar');
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  // The title is the same as for a new post; only the button label tells the two modes apart.
  it('fills the text and the image of a TEXT_IMAGE post, under "Novo post" with "Salvar"', () => {
    select(held());
    render(<PostCreationScreen />);
    expect(screen.getByText('Novo post')).toBeTruthy();
    expect(screen.getByLabelText('Descrição do post').props.defaultValue).toBe('Minha planilha');
    expect(screen.getByTestId('post-image').props.source).toEqual([{ uri: REMOTE }]);
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
  });

  it('saves a kept remote image without a file part, keeping counters, like flag and dates, then pops', async () => {
    const original = held();
    select(original);
    render(<PostCreationScreen />);
    type('Minha planilha nova');
    await press('Salvar');
    // The edit call receives the user's id beside the post, unlike the create call, which receives
    // a community id.
    const [{ post, userId }] = edit.mock.calls[0];
    expect(userId).toBe('aluno-ana');
    expect(post).toMatchObject({
      id: 'p9',
      text: 'Minha planilha nova',
      postType: PostType.TEXT_IMAGE,
      mediaUrl: REMOTE,
      userLiked: true,
      totalLikes: 5,
      totalComments: 3,
    });
    // The creation date must survive, since the edited post is a copy of the original with only
    // text, type and media changed.
    expect(post.createdAt).toEqual(original.createdAt);
    // Builds the form from the post that was sent, to check that a remote address adds no file
    // part.
    expect(editForm(7, post, userId).files).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The image flag is still true after the removal, but text without a file gives TEXT whatever
  // the flag says.
  it('sends a TEXT post with an empty media address once the image is removed', async () => {
    select(held());
    render(<PostCreationScreen />);
    await press('Deletar foto');
    await press('Salvar');
    expect(edit.mock.calls[0][0].post).toMatchObject({ postType: PostType.TEXT, mediaUrl: '' });
  });

  // The post starts with an empty text, so removing its image leaves nothing to save and the
  // handler returns early.
  it('does nothing for an image post without text once its image is removed', async () => {
    select(held({ text: '', postType: PostType.IMAGE }));
    render(<PostCreationScreen />);
    await press('Deletar foto');
    await press('Salvar');
    expect(edit).not.toHaveBeenCalled();
  });

  it('puts the post back and stays when the edit of a post no feed holds is refused', async () => {
    const original = held();
    select(original);
    edit.mockResolvedValue(false);
    render(<PostCreationScreen />);
    type('Outro texto');
    await press('Salvar');
    // Checks identity, not equality: the store must hold the very object selected before the edit,
    // not a copy.
    expect(feedStore.selectedPost).toBe(original);
    expect(pop).not.toHaveBeenCalled();
    edit.mockResolvedValue(true);
    await press('Salvar');
    // The retry copies from the original again, so it has the new text and still the 5 likes.
    expect(edit.mock.calls[1][0].post).toMatchObject({ text: 'Outro texto', totalLikes: 5 });
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

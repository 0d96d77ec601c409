/*
 * Exercises the post details screen and its sheets with real feed and profile stores, while the
 * use cases behind them are jest mocks. A rendering test goes through `open()`, which rebuilds the
 * module-level stores and mocks and renders the screen; replies can therefore be overridden only
 * after it has run. From there the tests press buttons by accessible name, flush pending promises,
 * and check the visible text, the mock calls and the collected snack bars. The report link and the
 * keyboard wait are also tested as plain functions, with nothing rendered.
 */
import { TextLimits } from '@utils/formats/text_limits';
import {
  CommunityComment,
  CommunityCommentAnswer,
  PostCommentUser,
  PostType,
} from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { IsoDateTime } from '@external/models/iso_date_time';
import { IClipboard } from '@platform/clipboard/clipboard';
import { FakeClipboard } from '@platform/clipboard/clipboard_fake';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { FakeSystemUi } from '@platform/system_ui/system_ui_fake';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { IVideo } from '@platform/video/video';
import { FakeVideo } from '@platform/video/video_fake';
import { IVisibility } from '@platform/visibility/visibility';
import { FakeVisibility } from '@platform/visibility/visibility_fake';
import { CommentAnswerStore } from '@presentation/stores/comment_answer_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { deferred, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { ICommunityPostReportUC } from '@presentation/usecases/i_community_post_report_uc';
import { ICreatePostCommentAnswerUC } from '@presentation/usecases/i_create_post_comment_answer_uc';
import { ICreatePostCommentUC } from '@presentation/usecases/i_create_post_comment_uc';
import { IDeletePostCommentAnswerUC } from '@presentation/usecases/i_delete_post_comment_answer_uc';
import { IGetAnswersByCommentUC } from '@presentation/usecases/i_get_answers_by_comment_uc';
import { IGetCommentsByPostUC } from '@presentation/usecases/i_get_comments_by_post_uc';
import { IGetCommunityPostByIdUC } from '@presentation/usecases/i_get_community_post_by_id_uc';
import { ILikeFeedPostUC } from '@presentation/usecases/i_like_feed_post_uc';
import { IRemoveCommunityPostUC } from '@presentation/usecases/i_remove_community_post_uc';
import { IRemoveLikePostUC } from '@presentation/usecases/i_remove_like_post_uc';
import { IRemovePostCommenUC } from '@presentation/usecases/i_remove_post_commen_uc';
import { IUpdateFeedCommentUC } from '@presentation/usecases/i_update_feed_comment_uc';
import { IUpdatePostCommentAnswerUC } from '@presentation/usecases/i_update_post_comment_answer_uc';
import { aMembership, ana, aPost } from '@presentation/views/community/testing/community_test_kit';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import { swapAppSettings } from '@utils/setups/settings';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { type ShownSnackBar } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';

import { answerReportUrl } from './answers';
import { PostDetailsScreen } from './index';
import { waitKeyboardCompleteleOpen } from './sheet_parts';

/**
 * Months count from 0, so this is 5 March 2024, 09:07:02 local time. The single-digit parts make
 * the report text prove its zero padding: "05/03/2024 09:07:02".
 */
const when = IsoDateTime.fromDate(new Date(2024, 2, 5, 9, 7, 2));
const person = (id: string, name: string) => new PostCommentUser({ id, name, photoPath: null });
/**
 * `totalResponses: 2` is what gives the button its name "Respostas: 2", by which `openAnswers`
 * finds it. The default author `u2` is somebody other than the signed-in user.
 */
const aComment = (id: string, userId = 'u2', name = 'Bruno') =>
  new CommunityComment({
    id,
    text: `Comentário ${id}`,
    createdAt: null,
    user: person(userId, name),
    totalResponses: 2,
  });
/**
 * Dated, unlike `aComment`, because the report link of an answer needs the answer's date. It
 * belongs to comment `c1` unless told otherwise.
 */
const anAnswer = (id: string, userId = 'u2', name = 'Bruno', commentId = 'c1') =>
  new CommunityCommentAnswer({
    id,
    user_id: userId,
    comment_id: commentId,
    created_at: when,
    response_text: `Resposta ${id}`,
    user: person(userId, name),
  });

/**
 * `open()` reassigns the stores, the served post, the mocks and the URL opener, so nothing in them
 * carries over between rendering tests. The snack bar list and its stop function are renewed in
 * `beforeEach` instead.
 */
let feedStore: FeedStore;
let profileStore: ProfileStore;
let served: ReturnType<typeof aPost>;
let uc: Record<string, jest.Mock>;
let urls: FakeUrlOpener;
let snacks: ShownSnackBar[];
let stopSnacks: () => void;

/**
 * The default comments cover both kinds of ownership: `c1` is Bruno's and `c2` belongs to the
 * signed-in user, `aluno-ana`. Pass `postReply` to hold back or replace the server's answer for
 * the post.
 */
function open(
  post = aPost(),
  comments: CommunityComment[] = [aComment('c1'), aComment('c2', 'aluno-ana', 'Ana')],
  postReply?: Promise<ReturnType<typeof aPost>>,
) {
  served = post;
  feedStore = new FeedStore();
  profileStore = new ProfileStore();
  profileStore.userDetails = ana;
  // The store starts with a post that shares just the id with the served one. Any other value a
  // test passes in `post` can reach the screen only through the post use case.
  feedStore.selectedPost = aPost({ id: post.id });
  // The membership has an empty badge, so the user has no moderator rights at first. `openOptions`
  // later changes the badge of this same entry, at index 0.
  feedStore.communityList.push(aMembership({ badge: '' }));
  urls = new FakeUrlOpener();
  // The defaults are all successes, and comments exist on page 0 alone. Tests override a single
  // reply with the `...Once` mock methods, after which the default applies again: that is how a
  // refused first attempt can be followed by a retry that succeeds, without further setup.
  uc = {
    post: jest.fn(() => postReply ?? Promise.resolve(served)),
    comments: jest.fn(async ({ page }: { page: number }) => (page === 0 ? comments : [])),
    addComment: jest.fn(
      async ({ body }: { body: { text: string } }) =>
        new CommunityComment({ ...aComment('c9', 'aluno-ana', 'Ana'), text: body.text }),
    ),
    updateComment: jest.fn(async () => undefined),
    removeComment: jest.fn(async () => undefined),
    report: jest.fn(async () => undefined),
    removePost: jest.fn(async () => true),
    like: jest.fn(async () => undefined),
    unlike: jest.fn(async () => undefined),
    answers: jest.fn(async () => [] as CommunityCommentAnswer[]),
    addAnswer: jest.fn(async () => anAnswer('a9', 'aluno-ana', 'Ana')),
    updateAnswer: jest.fn(async () => true),
    deleteAnswer: jest.fn(async () => true),
  };
  // Wraps a mock as an object with a `call` method, the shape in which the use cases are invoked.
  // `never` is assignable to every type, so one helper serves all the use case tokens.
  const call = (mock: jest.Mock) => ({ call: mock }) as never;
  return renderScreen(PostDetailsScreen, {
    route: '/post_details_screen',
    register: [
      fake(IVideo, new FakeVideo()),
      fake(IVisibility, new FakeVisibility()),
      fake(ISystemUi, new FakeSystemUi()),
      fake(IUrlOpener, urls),
      fake(IClipboard, new FakeClipboard()),
      fake(FeedStore, feedStore),
      fake(ProfileStore, profileStore),
      fake(IGetCommunityPostByIdUC, call(uc.post)),
      fake(IGetCommentsByPostUC, call(uc.comments)),
      fake(ICreatePostCommentUC, call(uc.addComment)),
      fake(IUpdateFeedCommentUC, call(uc.updateComment)),
      fake(IRemovePostCommenUC, call(uc.removeComment)),
      fake(ICommunityPostReportUC, call(uc.report)),
      fake(IRemoveCommunityPostUC, call(uc.removePost)),
      fake(ILikeFeedPostUC, call(uc.like)),
      fake(IRemoveLikePostUC, call(uc.unlike)),
      fake(IGetAnswersByCommentUC, call(uc.answers)),
      fake(ICreatePostCommentAnswerUC, call(uc.addAnswer)),
      fake(IUpdatePostCommentAnswerUC, call(uc.updateAnswer)),
      fake(IDeletePostCommentAnswerUC, call(uc.deleteAnswer)),
    ],
  });
}

// The callback reads the variable `snacks` when a snack bar is shown, so it fills the array
// created for the current test.
beforeEach(() => {
  snacks = [];
  stopSnacks = takeSnackBars((shown) => snacks.push(shown));
});
// Undoes what single tests change globally: the snack bar listener, the support chat settings of
// the answer report test, and the `popUntil` spy of the post removal test.
afterEach(() => {
  stopSnacks();
  swapAppSettings(null);
  jest.restoreAllMocks();
});

/**
 * `getByRole` throws unless exactly one button matches, so each press also asserts that the button
 * is there and unique. The flush lets the promises started by the press settle before the next
 * expectation.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushInAct();
};
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const messages = () => snacks.map((shown) => shown.message);
/**
 * Searches inside one comment's row, because the rows share the same button name and a search over
 * the whole screen would find several.
 */
const optionsOf = (id: string) =>
  within(screen.getByTestId(`comment-${id}`)).getByRole('button', { name: 'Opções do comentário' });

describe('details', () => {
  it('shows a spinner while loading, then a text post with its comments, fetched in order', async () => {
    // Held open by hand, so the test can look at the screen while the post is still on its way.
    // Without it the default reply would resolve within the first flush and the spinner would be
    // gone.
    const post = deferred<ReturnType<typeof aPost>>();
    open(aPost(), undefined, post.promise);
    await flushInAct();
    expect(screen.getByTestId('post-details-loading')).toBeTruthy();
    // Guards the order of the two requests: comments must wait for the post.
    expect(uc.comments).not.toHaveBeenCalled();
    await act(async () => post.resolve(aPost({ text: 'Do servidor' })));
    await flushInAct();
    // Comparing the whole call list also proves that there was just one request, for page 0 of
    // post `p1`.
    expect(uc.comments.mock.calls).toEqual([[{ page: 0, postId: 'p1' }]]);
    expect(screen.getByText('Visualizar Post')).toBeTruthy();
    expect(screen.getByText('Do servidor')).toBeTruthy();
    expect(screen.getByText('Comentário c1')).toBeTruthy();
    expect(screen.getByPlaceholderText('Escrever comentário').props.maxLength).toBe(TextLimits.comment);
  });

  it('asks the next comment page at the end of the list', async () => {
    open();
    await flushInAct();
    // Offset 300 plus a viewport of 700 equals the content height of 1000, which is exactly the
    // end of the list.
    fireEvent.scroll(screen.getByTestId('post-details-scroll'), {
      nativeEvent: {
        contentOffset: { y: 300 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 700 },
      },
    });
    await flushInAct();
    // Page 0 came from opening the screen and page 1 from the scroll. Page 1 is empty by default,
    // which does not matter here since just the requests are compared.
    expect(uc.comments.mock.calls.map(([args]) => args.page)).toEqual([0, 1]);
  });

  it.each([PostType.IMAGE, PostType.VIDEO])(
    'shows a %s post full screen, its text toggling 4 lines and all',
    async (postType) => {
      open(aPost({ postType, mediaUrl: 'https://cdn.test/m', text: 'Longo texto' }));
      await flushInAct();
      expect(screen.getByTestId('expanded-post-view')).toBeTruthy();
      expect(screen.queryByText('Visualizar Post')).toBeNull();
      // `numberOfLines` of 4 is the collapsed state. Expanded text has the prop undefined, meaning
      // no limit, and the same button switches between the two.
      expect(screen.getByTestId('expanded-text').props.numberOfLines).toBe(4);
      await press('Texto do post');
      expect(screen.getByTestId('expanded-text').props.numberOfLines).toBeUndefined();
      await press('Texto do post');
      expect(screen.getByTestId('expanded-text').props.numberOfLines).toBe(4);
    },
  );

  it.each(['card', 'full screen'])(
    'two like taps on the %s send like then unlike and restore the values',
    async (where) => {
      // Both layouts start from 3 likes. The image post gets the full screen layout, while the
      // default post gets the card, so the same two taps are checked against both.
      open(
        where === 'card'
          ? aPost({ totalLikes: 3 })
          : aPost({ totalLikes: 3, postType: PostType.IMAGE, mediaUrl: 'x' }),
      );
      await flushInAct();
      await press('Curtir');
      await press('Descurtir');
      expect(uc.like).toHaveBeenCalledTimes(1);
      expect(uc.unlike).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so these two numbers can be compared to show that the
      // like was sent before the unlike. The two call counts alone would not tell the order.
      expect(uc.like.mock.invocationCallOrder[0]).toBeLessThan(uc.unlike.mock.invocationCallOrder[0]);
      expect([feedStore.selectedPost.totalLikes, feedStore.selectedPost.userLiked]).toEqual([3, false]);
    },
  );
});

describe('sending a comment', () => {
  it('empties the field once the comment was taken and lists it', async () => {
    open();
    await flushInAct();
    type('Escrever comentário', 'Boa!');
    await press('Enviar');
    // The mock builds its reply from the text in this body, so the "Boa!" found in the list below
    // has made the round trip through the use case.
    expect(uc.addComment.mock.calls[0][0].body).toEqual({ userId: 'aluno-ana', postId: 'p1', text: 'Boa!' });
    expect(screen.getByPlaceholderText('Escrever comentário').props.value).toBe('');
    expect(screen.getByText('Boa!')).toBeTruthy();
  });

  it('keeps a refused text and says so; the same text in flight is sent once', async () => {
    open();
    await flushInAct();
    const reply = deferred<null>();
    // Here the refusal is a `null` reply, not a rejection; both have to end in the same error
    // message and leave the text in the field.
    uc.addComment.mockReturnValueOnce(reply.promise);
    type('Escrever comentário', 'Perdido?');
    await press('Enviar');
    // The second press comes while the first request is still pending, and must not send the text
    // again.
    await press('Enviar');
    expect(uc.addComment).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(null));
    await flushInAct();
    expect(screen.getByPlaceholderText('Escrever comentário').props.value).toBe('Perdido?');
    expect(messages()).toEqual(['Houve um erro, tente novamente']);
  });
});

describe('comment options and edit', () => {
  // The signed-in user wrote `c2` and Bruno wrote `c1`. Comparing the full list of labels fixes
  // their order too, and fails if an extra entry appears.
  it.each([
    ['c2', ['Editar comentário', 'Deletar comentário']],
    ['c1', ['Denunciar comentário']],
  ])('comment %s offers exactly %j', async (id, entries) => {
    open();
    await flushInAct();
    fireEvent.press(optionsOf(id));
    await flushInAct();
    const sheet = screen.getByTestId('comment-options');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(entries);
  });

  it('edits a draft: a refusal keeps the sheet and the draft, a save shows the new text', async () => {
    const rendered = open();
    await flushInAct();
    fireEvent.press(optionsOf('c2'));
    await flushInAct();
    await press('Editar comentário');
    expect(feedStore.selectedComment?.id).toBe('c2');
    // The editor is a route of its own on the navigation stack, so closing it means leaving that
    // route, not just hiding a part of this screen.
    expect(rendered.observer.stack.toArray()).toContain('/community_comment_edit_modal');
    expect(screen.getByPlaceholderText('Comentário').props.value).toBe('Comentário c2');
    expect(screen.getByPlaceholderText('Comentário').props.maxLength).toBe(TextLimits.comment);
    type('Comentário', 'Corrigido');
    // Typing changes the draft alone. The listed comment keeps its old text until a save succeeds,
    // so a refused or abandoned edit leaves nothing to roll back.
    expect(feedStore.comments[1].text).toBe('Comentário c2');
    // Rejects just the first save. The second press of "Confirmar edição" meets the default
    // success, and the draft typed before the refusal is what gets saved.
    uc.updateComment.mockRejectedValueOnce(new Error('500'));
    await press('Confirmar edição');
    expect(screen.getByPlaceholderText('Comentário').props.value).toBe('Corrigido');
    expect(messages()).toEqual(['Houve um erro, tente novamente']);
    await press('Confirmar edição');
    expect(screen.queryByPlaceholderText('Comentário')).toBeNull();
    expect(screen.getByText('Corrigido')).toBeTruthy();
  });

  it('keeps the options open when a deletion is refused, and closes them after one is taken', async () => {
    open();
    await flushInAct();
    uc.removeComment.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(optionsOf('c2'));
    await flushInAct();
    await press('Deletar comentário');
    expect(screen.getByTestId('comment-options')).toBeTruthy();
    // Hidden elements are included so that the comment is found even while the open sheet keeps
    // the list behind it out of the accessibility tree.
    expect(screen.getByText('Comentário c2', { includeHiddenElements: true })).toBeTruthy();
    // Also proves that `MessageOptions` releases its `deleting` flag after a refusal. If the flag
    // stayed set, this press would send nothing and the count below would be 1 instead of 2.
    await press('Deletar comentário');
    expect(screen.queryByTestId('comment-options')).toBeNull();
    expect(screen.queryByText('Comentário c2')).toBeNull();
    expect(uc.removeComment).toHaveBeenCalledTimes(2);
  });
});

describe('answers', () => {
  const openAnswers = async (pages: CommunityCommentAnswer[][]) => {
    const rendered = open();
    // Serves answers in pages of 10: `skip` 0 reads `pages[0]`, 10 reads `pages[1]`, and anything
    // past the end gives an empty list. It has to come after `open()`, which creates `uc`, and
    // before the press that fetches the first page.
    uc.answers.mockImplementation(async ({ skip }: { skip: number }) => pages[skip / 10] ?? []);
    await flushInAct();
    fireEvent.press(within(screen.getByTestId('comment-c1')).getByRole('button', { name: 'Respostas: 2' }));
    await flushInAct();
    return rendered;
  };
  // Exactly one full page, `a0` to `a9`, so the next request is expected at `skip` 10.
  const tenAnswers = Array.from({ length: 10 }, (_, i) => anAnswer(`a${i}`));

  it('registers one store per comment, hints the author and pages with "carregar mais"', async () => {
    await openAnswers([tenAnswers, [anAnswer('a10'), anAnswer('a11'), anAnswer('a12')]]);
    // Answer stores are registered under the comment's id, so the answers of two comments do not
    // share state. The lookup further down uses the same key.
    expect(registry.isRegistered(CommentAnswerStore, 'c1')).toBe(true);
    expect(screen.getByPlaceholderText('Respondendo @Bruno').props.maxLength).toBe(TextLimits.answer);
    await press('carregar mais');
    expect(screen.getByText('Resposta a12')).toBeTruthy();
    // The second page held just 3 answers, yet the button is still there; it goes once a page
    // comes back empty. `skip` advances by the page size rather than by the answers received,
    // hence 20 and not 13.
    await press('carregar mais');
    expect(screen.queryByRole('button', { name: 'carregar mais' })).toBeNull();
    expect(uc.answers.mock.calls.map(([args]) => args.skip)).toEqual([0, 10, 20]);
  });

  it('lists a created answer once after a page returns it', async () => {
    await openAnswers([[anAnswer('a1')]]);
    type('Respondendo @Bruno', 'Concordo');
    await press('Enviar');
    expect(screen.getByPlaceholderText('Respondendo @Bruno').props.value).toBe('');
    expect(screen.getAllByTestId('answer-a9')).toHaveLength(1);
    // This page contains `a9`, the answer just created locally. The store must then show it once
    // and drop it from `recentlyAddedAnswers`; otherwise it would be listed both as recent and as
    // fetched.
    uc.answers.mockResolvedValueOnce([anAnswer('a1'), anAnswer('a9', 'aluno-ana', 'Ana')]);
    await act(async () => {
      await registry.get(CommentAnswerStore, 'c1').getAnswersByCommentId('c1');
    });
    expect(screen.getAllByTestId('answer-a9')).toHaveLength(1);
    expect(registry.get(CommentAnswerStore, 'c1').recentlyAddedAnswers).toHaveLength(0);
  });

  it('keeps a refused answer in the field and says so', async () => {
    await openAnswers([[]]);
    uc.addAnswer.mockRejectedValueOnce(new Error('500'));
    type('Respondendo @Bruno', 'Não foi');
    await press('Enviar');
    expect(screen.getByPlaceholderText('Respondendo @Bruno').props.value).toBe('Não foi');
    expect(messages()).toEqual(['Houve um erro, tente novamente']);
  });

  // Mirrors the rule for comments: the author may edit and delete, others may report. The answer's
  // own author decides, not the author of the comment, who is Bruno in both cases.
  it.each([
    ['aluno-ana', ['Editar resposta', 'Deletar resposta']],
    ['u2', ['Denunciar resposta']],
  ])('an answer by %s offers exactly %j', async (userId, entries) => {
    await openAnswers([[anAnswer('a1', userId)]]);
    fireEvent.press(
      within(screen.getByTestId('answer-a1')).getByRole('button', { name: 'Opções da resposta' }),
    );
    await flushInAct();
    const sheet = screen.getByTestId('answer-options');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(entries);
  });

  it('reports an answer through the support chat and leaves its options open', async () => {
    // The host ends in a slash, and the expected address still has a single one before `send`.
    // `afterEach` puts the settings back.
    swapAppSettings({ supportChatHost: 'https://chat.test/', supportPhoneNumber: '5511000' });
    // The name carries `&` and `#`, which would cut the text short in a query string if they were
    // not encoded. Parsing the opened address and getting the name back whole proves the encoding.
    await openAnswers([[anAnswer('a1', 'u3', 'Rui & Cia #1')]]);
    // The default post has no creation date, and without one there is no link to open.
    // `openAnswers` takes no post, so the date is set on the loaded one, in an action because the
    // store is observable.
    runInAction(() => (feedStore.selectedPost.createdAt = when));
    fireEvent.press(
      within(screen.getByTestId('answer-a1')).getByRole('button', { name: 'Opções da resposta' }),
    );
    await flushInAct();
    await press('Denunciar resposta');
    expect(urls.opened).toHaveLength(1);
    const url = new URL(urls.opened[0]);
    expect(url.origin + url.pathname).toBe('https://chat.test/send');
    expect(url.searchParams.get('phone')).toBe('5511000');
    expect(url.searchParams.get('text')).toBe(
      'Olá! Estou entrando em contato para denunciar um comentário de Rui & Cia #1 em resposta a Bruno. Informações da resposta:\n' +
        'Postagem de Bruno feita no dia 05/03/2024 09:07:02\n' +
        'Resposta de Rui & Cia #1 feita no dia 05/03/2024 09:07:02.',
    );
    expect(screen.getByTestId('answer-options')).toBeTruthy();
  });

  it('opens no chat when a date is missing', () => {
    // Dated, so that in the second case the answer's date is the one thing missing. The first case
    // uses an undated post with a dated answer. The comment has no date in either, and the test
    // above shows that this alone does not prevent a link.
    const post = aPost({ createdAt: when });
    expect(answerReportUrl(anAnswer('a1'), aComment('c1'), aPost())).toBeUndefined();
    expect(
      answerReportUrl(
        new CommunityCommentAnswer({ ...anAnswer('a1'), created_at: null }),
        aComment('c1'),
        post,
      ),
    ).toBeUndefined();
  });

  it('edits an answer: the loader while saving, a refusal keeps the draft', async () => {
    await openAnswers([[anAnswer('a1', 'aluno-ana', 'Ana')]]);
    fireEvent.press(
      within(screen.getByTestId('answer-a1')).getByRole('button', { name: 'Opções da resposta' }),
    );
    await flushInAct();
    await press('Editar resposta');
    expect(screen.queryByTestId('answer-options')).toBeNull();
    expect(screen.getByPlaceholderText('Resposta').props.maxLength).toBe(TextLimits.answer);
    type('Resposta', 'Nova');
    const saved = deferred<boolean>();
    // Keeps the save pending, so the loader that takes the button's place can be seen. The reply
    // is then `false`, a refusal without an error thrown.
    uc.updateAnswer.mockReturnValueOnce(saved.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar edição' }));
    await flushInAct();
    expect(screen.queryByRole('button', { name: 'Confirmar edição' })).toBeNull();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    await act(async () => saved.resolve(false));
    await flushInAct();
    expect(screen.getByPlaceholderText('Resposta').props.value).toBe('Nova');
    expect(screen.getByText('Resposta a1', { includeHiddenElements: true })).toBeTruthy();
    await press('Confirmar edição');
    // Index 1 is the retry after the refusal; it sends the same draft, although nothing was typed
    // again.
    expect(uc.updateAnswer.mock.calls[1][0].body).toEqual({ response_id: 'a1', response_text: 'Nova' });
    expect(screen.queryByPlaceholderText('Resposta')).toBeNull();
    expect(screen.getByText('Nova')).toBeTruthy();
  });
});

describe('post options', () => {
  // Loads a post by the given author, sets the badge before the sheet is opened, and returns the
  // entries with the sheet's height. The height is read from the second element of the style
  // array, so reordering the sheet's styles breaks this helper.
  const openOptions = async (author: string, badge: string) => {
    open(aPost({ user: new CommunityUser({ id: author, name: 'X', photo: null }) }));
    await flushInAct();
    runInAction(() => (feedStore.communityList[0].badge = badge));
    await press('Opções do post');
    const sheet = screen.getByTestId('post-options');
    return {
      entries: within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
      height: sheet.props.style[1].height,
    };
  };
  // The badge has to match in capitals: `mod` gives no right to delete. The height follows
  // authorship rather than the number of entries, since a moderator's two entries get 100 and the
  // author's two get 150.
  it.each([
    ['aluno-ana', '', ['Editar post', 'Deletar post'], 150],
    ['u2', 'MOD', ['Deletar post', 'Denunciar post'], 100],
    ['u2', 'ADMIN', ['Deletar post', 'Denunciar post'], 100],
    ['u2', 'mod', ['Denunciar post'], 100],
    ['u2', '', ['Denunciar post'], 100],
  ])('author %s, badge "%s": %j, %d high', async (author, badge, entries, height) => {
    expect(await openOptions(author, badge)).toEqual({ entries, height });
  });

  it('"Editar post" closes the sheet and opens the post editing', async () => {
    await openOptions('aluno-ana', '');
    await press('Editar post');
    expect(screen.queryByTestId('post-options')).toBeNull();
    expect(screen.getByTestId('route-/post_creation_screen')).toBeTruthy();
  });

  it('the confirmation: "Cancelar" closes only it; a refusal keeps it; a removal returns to the feed', async () => {
    await openOptions('aluno-ana', '');
    await press('Deletar post');
    expect(screen.getByText('Você tem certeza que deseja\nexcluir seu post')).toBeTruthy();
    expect(screen.getByText('Essa ação não poderá ser desfeita')).toBeTruthy();
    await press('Cancelar');
    expect(screen.queryByTestId('remove-post-confirmation')).toBeNull();
    expect(screen.getByText('Visualizar Post')).toBeTruthy();

    // Replaced by an empty function, so the confirmation stays on screen after a removal and the
    // requested destination can be read from the call.
    const popUntil = jest.spyOn(NavigationService, 'popUntil').mockImplementation(() => undefined);
    await press('Opções do post');
    await press('Deletar post');
    // A removal answering `false` counts as refused: the confirmation stays, nothing is popped and
    // the error is shown.
    uc.removePost.mockResolvedValueOnce(false);
    await press('Sim, excluir');
    expect(screen.getByTestId('remove-post-confirmation')).toBeTruthy();
    expect(popUntil).not.toHaveBeenCalled();
    expect(messages()).toEqual(['Houve um erro, tente novamente']);
    // Set before the accepted attempt, since this flag is what the test pairs with a return to
    // `/skeleton-screen`. The route name is the second argument of `popUntil`, hence the
    // destructuring below.
    runInAction(() => (feedStore.isFromSkeleton = true));
    await press('Sim, excluir');
    expect(popUntil.mock.calls.map(([, name]) => name)).toEqual(['/skeleton-screen']);
    expect(uc.removePost).toHaveBeenCalledTimes(2);
  });
});

describe('report', () => {
  // Relies on the default post belonging to someone else, because "Denunciar post" is not offered
  // to the author.
  const openReport = async () => {
    open();
    await flushInAct();
    await press('Opções do post');
    await press('Denunciar post');
  };

  it('shows the post report, active from the first character, spaces included', async () => {
    await openReport();
    expect(screen.getByText('Denunciar postagem')).toBeTruthy();
    expect(screen.getByText(/a postagem selecionada está violando/)).toBeTruthy();
    // A function, not a stored element, so each check reads the props of the latest render.
    const button = () => screen.getByTestId('report-send');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // A single space is enough to enable sending, so the length of the raw text counts and not its
    // trimmed form. Emptying the field disables the button again.
    type('Escreva a sua denúncia', ' ');
    expect(button().props.accessibilityState.disabled).toBe(false);
    type('Escreva a sua denúncia', '');
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  it('sends the post report as typed, then closes with its confirmation', async () => {
    await openReport();
    type('Escreva a sua denúncia', ' spam ');
    await press('Enviar denúncia');
    // The spaces around "spam" must arrive unchanged; the reason is not trimmed on its way to the
    // use case.
    expect(uc.report.mock.calls[0][0].body).toEqual({
      userId: 'aluno-ana',
      postId: 'p1',
      reason: ' spam ',
      postReportType: 'POST',
    });
    expect(screen.queryByText('Denunciar postagem')).toBeNull();
    expect(messages()).toEqual(['Denúncia enviada com sucesso']);
  });

  it('keeps the sheet and the text when the report fails, inert while it runs', async () => {
    await openReport();
    // Left pending first, to show the button disabled although the field holds text, and then
    // rejected to show that the text survives the failure.
    const sent = deferred<void>();
    uc.report.mockReturnValueOnce(sent.promise);
    type('Escreva a sua denúncia', 'abuso');
    await press('Enviar denúncia');
    expect(screen.getByTestId('report-send').props.accessibilityState.disabled).toBe(true);
    await act(async () => sent.reject(new Error('500')));
    await flushInAct();
    expect(screen.getByPlaceholderText('Escreva a sua denúncia').props.value).toBe('abuso');
    expect(messages()).toEqual(['Houve um erro, tente novamente']);
    expect(uc.report).toHaveBeenCalledTimes(1);
  });

  it('reports a comment with its id and no post id; the close icon sends nothing', async () => {
    open();
    await flushInAct();
    fireEvent.press(optionsOf('c1'));
    await flushInAct();
    await press('Denunciar comentário');
    expect(screen.queryByTestId('comment-options')).toBeNull();
    expect(screen.getByText(/o comentário selecionado está violando/)).toBeTruthy();
    type('Escreva a sua denúncia', 'ofensa');
    await press('Enviar denúncia');
    // The body names the comment and the type `COMMENT`. `toEqual` treats an undefined property
    // like an absent one, so this excludes a `postId` with a value.
    expect(uc.report.mock.calls[0][0].body).toEqual({
      userId: 'aluno-ana',
      commentId: 'c1',
      reason: 'ofensa',
      postReportType: 'COMMENT',
    });
    fireEvent.press(optionsOf('c1'));
    await flushInAct();
    await press('Denunciar comentário');
    type('Escreva a sua denúncia', 'outra');
    // Closing with text in the field discards it. The count of 1 below is the report sent earlier
    // in this test.
    await press('Fechar');
    expect(screen.queryByPlaceholderText('Escreva a sua denúncia')).toBeNull();
    expect(uc.report).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard wait', () => {
  // The fake clock has to be in place before the wait starts, or its delays would run in real
  // time. Real timers return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Columns: title, keyboard heights, whether the sheet is closed, expected result, expected
  // number of reads. Two equal readings of 0 do not end the wait, as the second row shows by going
  // on to 11 reads. A closed sheet ends it with `false` before any height is read.
  it.each([
    ['two equal non-zero readings', [0, 120, 300, 300], false, true, 4],
    ['1 s without a keyboard (the web)', [0], false, true, 11],
    ['the sheet closing', [0], true, false, 0],
  ])('ends at %s', async (_, readings, closed, stillOpen, reads) => {
    // Serves as both the index into the readings and the number of reads. Past the end the last
    // reading repeats, so `[0]` stands for a keyboard that stays at height 0.
    let count = 0;
    const done = waitKeyboardCompleteleOpen(
      () => readings[Math.min(count++, readings.length - 1)],
      () => closed,
    );
    // Well beyond the 1 s limit, so a wait that read on after it should have ended would show up
    // as a higher count.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(done).resolves.toBe(stillOpen);
    expect(count).toBe(reads);
  });
});

/*
 * Exercises the answer store of one comment against fake use cases: paging, sending, editing,
 * deleting, and the reset at sign-out. Before each test a new store is built and two outlets are
 * captured, the error log through a spy and the snack bars in `shown`; the teardown releases them.
 * A test first installs the fake reply for the use case it needs, because the store looks use
 * cases up in the registry at call time. It then calls the store and compares the lists, the state
 * fields and the returned outcome.
 */
import { CommunityCommentAnswer, PostCommentUser } from '@external/models/community_post';
import { ICreatePostCommentAnswerUC } from '@presentation/usecases/i_create_post_comment_answer_uc';
import { IDeletePostCommentAnswerUC } from '@presentation/usecases/i_delete_post_comment_answer_uc';
import { IGetAnswersByCommentUC } from '@presentation/usecases/i_get_answers_by_comment_uc';
import { IUpdatePostCommentAnswerUC } from '@presentation/usecases/i_update_post_comment_answer_uc';
import { AppState } from '@utils/enums/app_state';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { type SnackBarOptions, SnackBarService } from '@utils/ui/snack_bar_service';
import { getDebugName } from 'mobx';

import { CommentAnswerStore, commentAnswerStoreFor } from './comment_answer_store';
import { FeedMessages } from './feed_store';
import { SignOutReset } from './sign_out_reset';
import { deferred, fakeUseCase, flush, takeSnackBars } from './testing/store_test_kit';

/**
 * Builds a new object on every call, so two answers with the same id are distinct instances and
 * the store has to match them by id. Without a text, `answer('r1')` reads "Resposta r1".
 */
const answer = (id: string, text = `Resposta ${id}`) =>
  new CommunityCommentAnswer({
    id,
    user_id: 'u-eu',
    comment_id: 'c1',
    response_text: text,
    user: new PostCommentUser({ id: 'u-eu', name: 'Caio' }),
  });
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * One shared instance, so the log assertion can compare both the error and its stack with what was
 * thrown.
 */
const failure = new Error('Falha de rede');

let store: CommentAnswerStore;
let log: jest.SpyInstance;
let shown: SnackBarOptions[];
let unsubscribe: () => void;

beforeEach(() => {
  registry.allowReassignment = true;
  // The store reports through `logError`; the spy sits on `printException`, where the report
  // arrives, and keeps expected failures out of the test output.
  log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
  SnackBarService.clear();
  shown = [];
  unsubscribe = takeSnackBars((bar) => shown.push(bar.options));
  // Built directly rather than through `commentAnswerStoreFor`, so it is neither registered under
  // a comment id nor joined to the sign-out reset.
  store = new CommentAnswerStore();
});

afterEach(() => {
  unsubscribe();
  // `commentAnswerStoreFor` adds its stores to the sign-out reset, which is shared between tests.
  SignOutReset.resetForTesting();
  jest.restoreAllMocks();
});

test('one store per comment id, registered under it and forgotten at sign-out', () => {
  const first = commentAnswerStoreFor('c1');
  expect(commentAnswerStoreFor('c1')).toBe(first);
  expect(commentAnswerStoreFor('c2')).not.toBe(first);
  expect(registry.get(CommentAnswerStore, 'c1')).toBe(first);

  first.answers.push(answer('r1'));
  SignOutReset.run();
  // Read again from the store: the reset assigns a fresh list to `answers` instead of emptying the
  // old one, so a reference taken earlier would still hold r1.
  expect(first.answers).toEqual([]);
});

test('observables carry the store base name; the text form lists the nine in order', () => {
  expect(getDebugName(store, 'answers')).toBe('_CommentAnswerStoreBase.answers');
  // The three sending states come first because `answerState` lists them before it spreads the
  // list state. The closing line break and four spaces belong to the expected text.
  expect(store.toString()).toBe(
    'addAnswerState: success,\ndeleteAnswerState: success,\nupdateAnswerState: success,\n' +
      'getAnswersState: empty,\ncommentAnswersPage: 0,\ncommentAnswersHasNextPage: true,\n' +
      'selectedAnswer: null,\nanswers: [],\nrecentlyAddedAnswers: []\n    ',
  );
});

describe('getAnswersByCommentId', () => {
  test('pages of 10 move answers written in this run into the fetched list, each once', async () => {
    // r2 is written locally and also comes with page 0, which moves it to `answers`. Page 1 brings
    // r2 again, which is skipped, and r3, which is added. No page brings r9, so it stays in the
    // recent list.
    store.recentlyAddedAnswers.push(answer('r2'), answer('r9'));
    const call = fakeUseCase(IGetAnswersByCommentUC, () => Promise.resolve([answer('r1'), answer('r2')]));
    const loading = store.getAnswersByCommentId('c1');
    // Checked before awaiting: the loading state is set synchronously, ahead of the request.
    expect(store.getAnswersState).toBe(AppState.loading);
    await loading;
    call.mockResolvedValueOnce([answer('r2'), answer('r3')]);
    await store.getAnswersByCommentId('c1', { page: 1 });

    expect(call.mock.calls).toEqual([
      [{ commentId: 'c1', take: 10, skip: 0 }],
      [{ commentId: 'c1', take: 10, skip: 10 }],
    ]);
    expect([ids(store.answers), ids(store.recentlyAddedAnswers)]).toEqual([['r1', 'r2', 'r3'], ['r9']]);
    expect([store.getAnswersState, store.commentAnswersPage]).toEqual([AppState.success, 1]);
  });

  test('after an empty page a later page sends nothing; a failure keeps the page and ends in success', async () => {
    const call = fakeUseCase(IGetAnswersByCommentUC, () => Promise.resolve([]));
    await store.getAnswersByCommentId('c1', { page: 0 });
    expect(store.commentAnswersHasNextPage).toBe(false);
    await store.getAnswersByCommentId('c1', { page: 2 });
    expect(call).toHaveBeenCalledTimes(1);

    // The replies are used in call order: page 0 gets r1, page 1 fails. Page 0 is sent although
    // the list had ended, since the end check exempts it. The page number is written only after a
    // reply, so the failure leaves it at 0.
    call.mockResolvedValueOnce([answer('r1')]).mockRejectedValueOnce(failure);
    await store.getAnswersByCommentId('c1');
    await store.getAnswersByCommentId('c1', { page: 1 });
    expect([store.getAnswersState, store.commentAnswersPage, ids(store.answers)]).toEqual([
      AppState.success,
      0,
      ['r1'],
    ]);
    expect(log).toHaveBeenCalledWith('CommentAnswerStore.getAnswersByCommentId', failure, failure.stack);
  });
});

describe('addCommentAnswer', () => {
  test('an answer sent while another is on its way goes out after it; both are listed', async () => {
    // Held open by hand, so the test can look at the queue while the first answer is still
    // unanswered.
    const firstReply = deferred<CommunityCommentAnswer>();
    const sent: string[] = [];
    fakeUseCase(ICreatePostCommentAnswerUC, ({ body }: { body: { response_text: string } }) => {
      sent.push(body.response_text);
      return body.response_text === 'Primeira' ? firstReply.promise : Promise.resolve(answer('r2'));
    });
    const first = store.addCommentAnswer('Primeira', 'c1');
    const second = store.addCommentAnswer('Segunda', 'c1');
    await flush();
    // The second send is chained to the first one's promise, so its text has not reached the use
    // case yet. Both already count as pending (2), and the state returns to success only when that
    // count is 0.
    expect([sent, store.addAnswerState]).toEqual([['Primeira'], AppState.loadingMore]);

    firstReply.resolve(answer('r1'));
    await expect(Promise.all([first, second])).resolves.toEqual([{ ok: true }, { ok: true }]);
    expect(sent).toEqual(['Primeira', 'Segunda']);
    expect([ids(store.recentlyAddedAnswers), store.addAnswerState]).toEqual([['r1', 'r2'], AppState.success]);
  });

  test('a blank answer is not sent; a refused one is reported so its text can stay', async () => {
    // A null reply stands for a refusal here; the call itself does not throw.
    const create = fakeUseCase(ICreatePostCommentAnswerUC, () => Promise.resolve(null));
    await expect(store.addCommentAnswer('   ', 'c1')).resolves.toEqual({ ok: false, message: '' });
    expect(create).not.toHaveBeenCalled();

    await expect(store.addCommentAnswer('Oi', 'c1')).resolves.toEqual({
      ok: false,
      message: FeedMessages.failed,
    });
    expect(create).toHaveBeenCalledWith({ body: { response_text: 'Oi', comment_id: 'c1' } });
    expect([store.recentlyAddedAnswers.length, store.addAnswerState]).toEqual([0, AppState.success]);
  });
});

describe('updateAnswer', () => {
  beforeEach(() => {
    store.answers.push(answer('r0'), answer('r1', 'Antes'));
    store.recentlyAddedAnswers.push(answer('r1', 'Antes'));
    store.setSelectedAnswer(store.answers[1]);
    // Typing changes the copy made by `setSelectedAnswer`, so both lists still hold "Antes" when
    // an edit test starts.
    store.selectedAnswer!.response_text = 'Depois';
  });

  test('an accepted edit replaces the answer in both lists and clears the selection', async () => {
    const update = fakeUseCase(IUpdatePostCommentAnswerUC, () => Promise.resolve(true));
    const saving = store.updateAnswer();
    expect(store.updateAnswerState).toBe(AppState.loading);
    await expect(saving).resolves.toEqual({ ok: true });
    expect(update).toHaveBeenCalledWith({ body: { response_id: 'r1', response_text: 'Depois' } });
    // The edited answer is swapped in at its own index, so r0 stays first and untouched.
    expect(store.answers.map((entry) => entry.response_text)).toEqual(['Resposta r0', 'Depois']);
    expect(store.recentlyAddedAnswers[0].response_text).toBe('Depois');
    expect([store.selectedAnswer, store.updateAnswerState]).toEqual([null, AppState.success]);
  });

  // A false reply and a rejection end alike: `saved` stays false, and the rejection is caught
  // inside the store, so the promise still resolves.
  test.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(failure)],
  ])(
    'a %s edit keeps the saved text, clears the selection and gives the typed one back',
    async (_how, run) => {
      fakeUseCase(IUpdatePostCommentAnswerUC, run);
      const outcome = await store.updateAnswer();
      expect(outcome).toMatchObject({ ok: false, message: FeedMessages.failed });
      // The `ok === false` test narrows the union so that `answer` can be read; a successful
      // outcome would yield false and fail the comparison.
      expect(outcome.ok === false && outcome.answer?.response_text).toBe('Depois');
      expect([store.answers[1].response_text, store.recentlyAddedAnswers[0].response_text]).toEqual([
        'Antes',
        'Antes',
      ]);
      expect([store.selectedAnswer, store.updateAnswerState]).toEqual([null, AppState.success]);
    },
  );
});

describe('deleteAnswer', () => {
  beforeEach(() => {
    store.answers.push(answer('r1'), answer('r2'));
    store.recentlyAddedAnswers.push(answer('r3'));
  });

  // Each row gives the expected `answers` first, then the recent list. Deletion goes through both
  // lists, and an id missing from one leaves that one unchanged.
  test.each([
    ['a fetched answer', 'r1', [['r2'], ['r3']]],
    ['an answer written in this run', 'r3', [['r1', 'r2'], []]],
  ])('an accepted deletion takes %s off its list', async (_what, id, lists) => {
    const remove = fakeUseCase(IDeletePostCommentAnswerUC, () => Promise.resolve(true));
    await expect(store.deleteAnswer(id)).resolves.toEqual({ ok: true });
    expect(remove).toHaveBeenCalledWith({ body: { response_id: id } });
    expect([ids(store.answers), ids(store.recentlyAddedAnswers)]).toEqual(lists);
    expect(store.deleteAnswerState).toBe(AppState.success);
  });

  test('a refused deletion keeps the answer and says so', async () => {
    fakeUseCase(IDeletePostCommentAnswerUC, () => Promise.resolve(false));
    await expect(store.deleteAnswer('r1')).resolves.toEqual({ ok: false, message: FeedMessages.failed });
    expect(ids(store.answers)).toEqual(['r1', 'r2']);
    // A refused deletion shows its own snack bar as well as returning the message.
    expect(shown).toContainEqual({ message: FeedMessages.failed, durationMs: 4000 });
    expect(store.deleteAnswerState).toBe(AppState.success);
  });
});

import { type CommunityCommentAnswer } from '@external/models/community_post';
import { ICreatePostCommentAnswerUC } from '@presentation/usecases/i_create_post_comment_answer_uc';
import { IDeletePostCommentAnswerUC } from '@presentation/usecases/i_delete_post_comment_answer_uc';
import { IGetAnswersByCommentUC } from '@presentation/usecases/i_get_answers_by_comment_uc';
import { IUpdatePostCommentAnswerUC } from '@presentation/usecases/i_update_post_comment_answer_uc';
import { AppState } from '@utils/enums/app_state';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observableRef, observableShallow } from 'mobx';

import { FeedMessages, type FeedOutcome } from './feed_store';
import { type ForgetsUserData, SignOutReset } from './sign_out_reset';
import { Latest, makeStore, Session, type Steps, task, wait } from './store_kit';
import { entriesOf, storeTextForm } from './store_text';

const PAGE_SIZE = 10;
const MESSAGE_DURATION_MS = 4_000;

/** An answer edit's outcome; a failed one carries the unsaved answer, typed text included. */
export type AnswerEditOutcome =
  | { ok: true }
  | { ok: false; message: string; answer: CommunityCommentAnswer | null };

function replaceById(list: CommunityCommentAnswer[], answer: CommunityCommentAnswer): void {
  const index = list.findIndex((entry) => entry.id === answer.id);
  if (index >= 0) list.splice(index, 1, answer);
}

function removeById(list: CommunityCommentAnswer[], id: string): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index].id === id) list.splice(index, 1);
  }
}

/** The answers and the selection, as a fresh store has them and a sign-out leaves them. */
function answerListState() {
  return {
    getAnswersState: AppState.empty as AppState,
    commentAnswersPage: 0,
    commentAnswersHasNextPage: true,
    /** A copy of the answer being edited; set through `setSelectedAnswer`. */
    selectedAnswer: null as CommunityCommentAnswer | null,
    answers: [] as CommunityCommentAnswer[],
    /** Answers written in this run that no page has brought yet; listed after `answers`. */
    recentlyAddedAnswers: [] as CommunityCommentAnswer[],
  };
}

/**
 * Everything the store shows, in the text form's order. The sending states outlive a sign-out:
 * the sends still on their way end them.
 */
function answerState() {
  return {
    addAnswerState: AppState.success as AppState,
    deleteAnswerState: AppState.success as AppState,
    updateAnswerState: AppState.success as AppState,
    ...answerListState(),
  };
}

type AnswerState = ReturnType<typeof answerState>;

// The fields are declared once, in `answerState`, which the constructor, the sign-out and the text form use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CommentAnswerStore extends AnswerState {}

/**
 * The answers to one comment: the pages fetched, the answers the user wrote in this run, and
 * the answer being edited. One store per comment, made by `commentAnswerStoreFor`.
 */
type PrivateMember = 'round' | 'pagesInFlight' | 'addQueue' | 'addsPending' | 'toString';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CommentAnswerStore implements ForgetsUserData {
  /** Ends at sign-out, so an answer sent by the previous user is not listed. */
  private readonly session = new Session();
  /** Each page 0 starts a new round; page replies of an older round, or asked before a sign-out, are dropped. */
  private readonly rounds = new Latest(this.session);
  private round = this.rounds.next();
  private readonly pagesInFlight = new Map<number, Promise<void>>();
  /** New answers go out one at a time, in the order they were sent. */
  private addQueue: Promise<unknown> = Promise.resolve();
  private addsPending = 0;

  constructor() {
    Object.assign(this, answerState());
    makeStore<CommentAnswerStore, PrivateMember>(this, '_CommentAnswerStoreBase', {
      selectedAnswer: observableRef,
      answers: observableShallow,
      recentlyAddedAnswers: observableShallow,
      round: false,
      pagesInFlight: false,
      addQueue: false,
      addsPending: false,
      toString: false,
    });
  }

  /** One page of 10 answers (from 0); a page asked while it loads is asked once. */
  getAnswersByCommentId(commentId: string, { page = 0 }: { page?: number } = {}): Promise<void> {
    if (!this.commentAnswersHasNextPage && page !== 0) return Promise.resolve();
    const inFlight = this.pagesInFlight.get(page);
    if (inFlight !== undefined) return inFlight;
    if (page === 0) {
      this.round = this.rounds.next();
      this.pagesInFlight.clear();
      this.getAnswersState = AppState.loading;
      this.commentAnswersPage = 0;
      this.commentAnswersHasNextPage = true;
      this.answers.splice(0);
    } else {
      this.getAnswersState = AppState.loadingMore;
    }
    const current = this.round;
    const request = task(this, function* () {
      try {
        const reply = yield* wait(
          registry.get(IGetAnswersByCommentUC).call({ commentId, take: PAGE_SIZE, skip: page * PAGE_SIZE }),
        );
        if (!current()) return;
        this.commentAnswersPage = page;
        this.commentAnswersHasNextPage = reply.length > 0;
        for (const answer of reply) {
          removeById(this.recentlyAddedAnswers, answer.id);
          if (!this.answers.some((entry) => entry.id === answer.id)) this.answers.push(answer);
        }
      } catch (error) {
        logError('CommentAnswerStore.getAnswersByCommentId', error);
      } finally {
        if (current()) {
          this.pagesInFlight.delete(page);
          this.getAnswersState = AppState.success;
        }
      }
    });
    this.pagesInFlight.set(page, request);
    return request;
  }

  /**
   * Answers the comment. A blank text is not sent; an answer sent while another is on its way
   * goes out after it; a refused one reports it, so its text can go back into the field.
   */
  addCommentAnswer(text: string, commentId: string): Promise<FeedOutcome> {
    if (text.trim() === '') return Promise.resolve({ ok: false, message: '' });
    const current = this.session.mark();
    this.addsPending += 1;
    this.addAnswerState = AppState.loadingMore;
    const send = () =>
      task(this, function* (): Steps<FeedOutcome> {
        try {
          const answer = yield* wait(
            registry
              .get(ICreatePostCommentAnswerUC)
              .call({ body: { response_text: text, comment_id: commentId } }),
          );
          if (answer === null || answer === undefined) return { ok: false, message: FeedMessages.failed };
          const listed = [...this.answers, ...this.recentlyAddedAnswers].some(
            (entry) => entry.id === answer.id,
          );
          if (current() && !listed) this.recentlyAddedAnswers.push(answer);
          return { ok: true };
        } catch (error) {
          logError('CommentAnswerStore.addCommentAnswer', error);
          return { ok: false, message: FeedMessages.failed };
        } finally {
          this.addsPending -= 1;
          if (this.addsPending === 0) this.addAnswerState = AppState.success;
        }
      });
    const sent = this.addQueue.then(send);
    this.addQueue = sent;
    return sent;
  }

  /**
   * Saves the edit typed into `selectedAnswer`; the lists show it once the back end took it.
   * The selection is cleared either way; a failed outcome gives the unsaved answer back.
   */
  updateAnswer(): Promise<AnswerEditOutcome> {
    const edited = this.selectedAnswer;
    if (edited === null) return Promise.resolve({ ok: false, message: '', answer: null });
    if (edited.response_text.trim() === '') {
      this.selectedAnswer = null;
      return Promise.resolve({ ok: false, message: '', answer: edited });
    }
    return task(this, function* (): Steps<AnswerEditOutcome> {
      this.updateAnswerState = AppState.loading;
      let saved = false;
      try {
        saved = yield* wait(
          registry
            .get(IUpdatePostCommentAnswerUC)
            .call({ body: { response_id: edited.id, response_text: edited.response_text } }),
        );
      } catch (error) {
        logError('CommentAnswerStore.updateAnswer', error);
      }
      if (saved) {
        replaceById(this.answers, edited);
        replaceById(this.recentlyAddedAnswers, edited);
      }
      if (this.selectedAnswer === edited) this.selectedAnswer = null;
      this.updateAnswerState = AppState.success;
      return saved ? { ok: true } : { ok: false, message: FeedMessages.failed, answer: edited };
    });
  }

  /** Deletes an answer; it leaves the lists once the back end took the deletion, else it stays and an error shows. */
  deleteAnswer(responseId: string): Promise<FeedOutcome> {
    return task(this, function* (): Steps<FeedOutcome> {
      this.deleteAnswerState = AppState.loading;
      let deleted = false;
      try {
        deleted = yield* wait(
          registry.get(IDeletePostCommentAnswerUC).call({ body: { response_id: responseId } }),
        );
      } catch (error) {
        logError('CommentAnswerStore.deleteAnswer', error);
      }
      this.deleteAnswerState = AppState.success;
      if (!deleted) {
        SnackBarService.show({ message: FeedMessages.failed, durationMs: MESSAGE_DURATION_MS });
        return { ok: false, message: FeedMessages.failed };
      }
      removeById(this.answers, responseId);
      removeById(this.recentlyAddedAnswers, responseId);
      return { ok: true };
    });
  }

  clearRecentlyAddedAnswers(): void {
    this.recentlyAddedAnswers.splice(0);
  }

  setSelectedAnswer(answer: CommunityCommentAnswer | null | undefined): void {
    // A copy: the edit sheet types into it, and the lists keep the saved text until the back end took the edit.
    this.selectedAnswer = answer ? answer.copyWith({}) : null;
  }

  /** Types `text` into the answer being edited (the copy that `setSelectedAnswer` made). */
  setSelectedAnswerText(text: string): void {
    if (this.selectedAnswer !== null) this.selectedAnswer.response_text = text;
  }

  /** Drops the answers and the selection; replies still on their way are ignored. */
  forgetUserData(): void {
    this.session.end();
    this.pagesInFlight.clear();
    Object.assign(this, answerListState());
  }

  toString(): string {
    return storeTextForm(entriesOf(this, answerState()));
  }
}

/**
 * The answer store of the comment `commentId`: made and registered under that id the first
 * time, joined to the sign-out reset, and the same store for the rest of the run.
 */
export function commentAnswerStoreFor(commentId: string): CommentAnswerStore {
  if (!registry.isRegistered(CommentAnswerStore, commentId)) {
    registry.registerSingleton(CommentAnswerStore, new CommentAnswerStore(), commentId);
    SignOutReset.add(CommentAnswerStore, commentId);
  }
  return registry.get(CommentAnswerStore, commentId);
}

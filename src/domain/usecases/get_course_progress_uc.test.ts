/*
 * Checks how a group of user and quiz use cases treat their repositories: which arguments they
 * send, what they give back and what becomes of a failure. The repositories are mocks registered
 * before each test, and printException is replaced by a spy so that logging can be asserted. Three
 * treatments of a failure are told apart: turned into a neutral value and logged, logged and
 * rethrown, or passed on unlogged. The tables pair a use case with the repository operation it has
 * to reach, and most bodies replay the same call with a reply and then with a rejection.
 */
import { IGameRepository } from '@domain/repositories/game_repository';
import { IUserRepository } from '@domain/repositories/user_repository';
import { TestResponse } from '@external/models/course';
import { LessonCompletion } from '@external/models/lesson';
import { HttpClientError } from '@utils/http/http_client_error';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

import { DenounceCommentUC } from './denounce_comment_uc';
import { GetContinueWatchingCoursesUC } from './get_continue_watching_courses_uc';
import { GetCourseProgressUC } from './get_course_progress_uc';
import { GetLessonUC } from './get_lesson_uc';
import { GetMostSearchedCoursesUC } from './get_most_searched_courses_uc';
import { GetPartCommentsUC } from './get_part_comments_uc';
import { GetPointByQuiz } from './get_point_by_quiz';
import { PostAdvanceOnCourseUC } from './post_advance_on_course_uc';
import { PostChallengeAnswerUC } from './post_challenge_answer_uc';
import { PostCheckTestUC } from './post_check_test_uc';
import { PostCourseFeedbackUC } from './post_course_feedback_uc';
import { PostPartCommentlUC } from './post_part_commentl_uc';

/**
 * Holds just the operations these use cases call; the cast at registration spares the mock the
 * rest of the interface.
 */
const user = {
  getCourseProgress: jest.fn(),
  getLesson: jest.fn(),
  getPartComments: jest.fn(),
  postCheckTest: jest.fn(),
  commentPart: jest.fn(),
  sendCourseFeedback: jest.fn(),
  denounceComment: jest.fn(),
  postChallengeAnswer: jest.fn(),
  postAdvanceOnCourseState: jest.fn(),
  getContinueWatchingCourses: jest.fn(),
  getMostSearchedCourses: jest.fn(),
};
const game = { getPointsByQuiz: jest.fn() };
/**
 * One shared instance, so toBe can prove that the very same error object reaches the caller and
 * not a wrapped copy.
 */
const failure = new HttpClientError({ kind: 'status', message: 'Request failed with status code 500' });
let log: jest.SpyInstance;

beforeEach(() => {
  // mockReset drops replies and recorded calls but keeps the function objects. The test.each
  // tables took references to them while the tests were being collected, so creating new mocks
  // here would leave the tables pointing at functions no use case calls.
  [...Object.values(user), game.getPointsByQuiz].forEach((operation) => operation.mockReset());
  // Set before the registrations, because the same two keys are registered again for each test.
  registry.allowReassignment = true;
  registry.registerSingleton(IUserRepository, user as unknown as IUserRepository);
  registry.registerSingleton(IGameRepository, game as unknown as IGameRepository);
  // The empty implementation keeps expected failures off the console while the calls are still
  // recorded.
  log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
});
afterEach(() => {
  // Gives printException its real implementation back, so the next beforeEach starts a spy without
  // recorded calls; the check that nothing was logged depends on that.
  jest.restoreAllMocks();
});

describe('GetCourseProgressUC', () => {
  test('gives the percentage for the course and user', async () => {
    user.getCourseProgress.mockResolvedValue(new LessonCompletion({ completationInPercent: 37.5 }));
    // The number is taken out of the completion record unchanged: 37.5 stays 37.5, neither rounded
    // nor turned into a fraction.
    await expect(new GetCourseProgressUC().call({ courseId: '4', userId: 'u-1' })).resolves.toBe(37.5);
    expect(user.getCourseProgress).toHaveBeenCalledWith('4', 'u-1');
  });

  test('a failure gives null, not 0, logged with the stack', async () => {
    user.getCourseProgress.mockRejectedValue(failure);
    // The empty course id is not refused by the use case: the error logged below is the
    // repository's rejection, so the call got that far.
    await expect(new GetCourseProgressUC().call({ courseId: '', userId: 'u-1' })).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('GetCourseProgressUC.call', failure, failure.stack);
  });
});

describe('calls with a neutral result on failure', () => {
  // Columns are the name used in the log label, the call, the mock it must reach, the arguments
  // expected there and the value given on failure. The call is wrapped in a function because the
  // repositories are registered only later, in beforeEach.
  test.each([
    ['GetPartCommentsUC', () => new GetPartCommentsUC().call({ partId: 8 }), user.getPartComments, [8], null],
    [
      'PostCheckTestUC',
      () => new PostCheckTestUC().call({ chosenAlternative: 'C', testId: 3 }),
      user.postCheckTest,
      [{ chosenAlternative: 'C' }, 3],
      null,
    ],
    [
      'PostPartCommentlUC',
      () => new PostPartCommentlUC().call({ partId: 8, text: 'Ótima aula!' }),
      user.commentPart,
      [{ partId: 8, text: 'Ótima aula!' }],
      false,
    ],
    [
      'PostCourseFeedbackUC',
      () => new PostCourseFeedbackUC().call({ courseId: 2, rating: 4.5, text: 'Gostei' }),
      user.sendCourseFeedback,
      [{ rating: 4.5, feedback: 'Gostei' }, 2],
      false,
    ],
  ])(
    '%s sends its arguments and gives its neutral value on failure',
    async (name, run, operation, sent, neutral) => {
      // The content of the reply does not matter here; this run is about the arguments sent.
      operation.mockResolvedValue('');
      await run();
      expect(operation).toHaveBeenCalledWith(...sent);

      operation.mockRejectedValue(failure);
      // Reads give null and the two sends give false, so a caller can tell a failed read from an
      // empty one and a failed send from a completed one.
      await expect(run()).resolves.toBe(neutral);
      // The third argument is the error's type name, where GetCourseProgressUC logs the stack.
      expect(log).toHaveBeenCalledWith(`${name}.call`, failure, 'HttpClientError');
    },
  );

  test.each([
    [
      'PostCheckTestUC',
      () => new PostCheckTestUC().call({ chosenAlternative: 'A', testId: 1 }),
      user.postCheckTest,
      new TestResponse({ isCorrect: true }),
    ],
    ['GetPartCommentsUC', () => new GetPartCommentsUC().call({ partId: 1 }), user.getPartComments, []],
  ])('%s gives the reply as read', async (_name, run, operation, reply) => {
    operation.mockResolvedValue(reply);
    // Compares by identity, so even the empty comment list has to be the repository's own array
    // and not a replacement.
    await expect(run()).resolves.toBe(reply);
  });

  test.each([
    ['PostPartCommentlUC', () => new PostPartCommentlUC().call({ partId: 1, text: 'x' }), user.commentPart],
    [
      'PostCourseFeedbackUC',
      () => new PostCourseFeedbackUC().call({ courseId: 1, rating: 5, text: '' }),
      user.sendCourseFeedback,
    ],
  ])('%s gives true once the reply has come', async (_name, run, operation) => {
    // Even a null reply counts as success: true means that the request completed, whatever it
    // answered.
    operation.mockResolvedValue(null);
    await expect(run()).resolves.toBe(true);
  });
});

test('the rating body keeps the order rating, feedback', async () => {
  user.sendCourseFeedback.mockResolvedValue('');
  await new PostCourseFeedbackUC().call({ courseId: 2, rating: 3, text: 'Bom' });
  // toHaveBeenCalledWith ignores the order of keys, so the order is checked on the key list of the
  // first argument of the first call.
  expect(Object.keys(user.sendCourseFeedback.mock.calls[0][0])).toEqual(['rating', 'feedback']);
});

test('DenounceCommentUC sends the reason, and a failure is logged and reaches the caller', async () => {
  user.denounceComment.mockResolvedValue({ ok: true });
  await expect(new DenounceCommentUC().call({ comment: 'Ofensivo', commentId: 'c-9' })).resolves.toEqual({
    ok: true,
  });
  // The comment text travels as the description in the body, while the comment id is a separate
  // argument.
  expect(user.denounceComment).toHaveBeenCalledWith({ description: 'Ofensivo' }, 'c-9');

  user.denounceComment.mockRejectedValue(failure);
  // Unlike the neutral group, this use case rejects with the original error after logging it, so
  // its caller has to handle the rejection.
  await expect(new DenounceCommentUC().call({ comment: 'Ofensivo', commentId: 'c-9' })).rejects.toBe(failure);
  expect(log).toHaveBeenCalledWith('DenounceCommentUC.call', failure, 'HttpClientError');
});

describe('calls that pass failures on', () => {
  // The challenge row also pins the renaming to the request's field names: challengeId 3 is sent
  // as challenge_id 3. The last two rows expect a call without arguments.
  test.each([
    ['GetLessonUC', () => new GetLessonUC().call({ lessonId: 7 }), user.getLesson, [7]],
    [
      'PostAdvanceOnCourseUC',
      () => new PostAdvanceOnCourseUC().call({ courseId: 5 }),
      user.postAdvanceOnCourseState,
      [5],
    ],
    [
      'PostChallengeAnswerUC',
      () => new PostChallengeAnswerUC().call({ challengeId: 3, responseText: 'https://meu.link' }),
      user.postChallengeAnswer,
      [{ challenge_id: 3, response_text: 'https://meu.link' }],
    ],
    [
      'GetPointByQuiz',
      () => new GetPointByQuiz().call({ partId: '12', userId: 'u-1' }),
      game.getPointsByQuiz,
      ['12', 'u-1'],
    ],
    [
      'GetContinueWatchingCoursesUC',
      () => new GetContinueWatchingCoursesUC().call(),
      user.getContinueWatchingCourses,
      [],
    ],
    [
      'GetMostSearchedCoursesUC',
      () => new GetMostSearchedCoursesUC().call(),
      user.getMostSearchedCourses,
      [],
    ],
  ])('%s gives the reply and passes failures on unlogged', async (_name, run, operation, sent) => {
    // The shape is irrelevant because toBe compares identity; an unchanged object shows that the
    // use case does not convert the reply.
    const reply = { reply: true };
    operation.mockResolvedValue(reply);
    await expect(run()).resolves.toBe(reply);
    expect(operation).toHaveBeenCalledWith(...sent);

    operation.mockRejectedValue(failure);
    await expect(run()).rejects.toBe(failure);
    // Covers both runs above, so neither the success nor the failure may write to the log.
    expect(log).not.toHaveBeenCalled();
  });
});

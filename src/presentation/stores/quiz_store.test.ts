/*
 * Runs a real quiz store against replaced neighbours: two mocked use cases, a fake course store, a
 * stubbed profile and a real reward store that receives the completion notice. The quiz store
 * finds them through the registry, and the navigation calls are spied on, so a test reads the
 * outcome from the store's fields, the mocks' calls and the routes asked for. Most tests follow
 * the order the store needs: check an option, record the outcome with `setIsCorrect`, then call
 * `checkQuiz` or `advanceCourse`. The fake course decides which step an advance leads to, and with
 * it the screen that opens.
 */
import { Course, CourseCurrentStepResponse, TestResponse } from '@external/models/course';
import { QuizPoints, QuizPointsResponse } from '@external/models/quiz_points';
import { IGetPointsByQuizUC } from '@presentation/usecases/i_get_points_by_quiz_uc';
import { IPostCheckTestUC } from '@presentation/usecases/i_post_check_test_uc';
import { appKey } from '@utils/navigation/app_key';
import { modalScreenName } from '@utils/navigation/modal_routes';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { registry } from '@utils/setups/service_registry';
import { getDebugName } from 'mobx';

import { CourseStore } from './course_store';
import { ProfileStore } from './profile_store';
import { QuizStore } from './quiz_store';
import { RewardStore } from './reward_store';

/**
 * Null stands for a course without a current step, which the store reads as a null `doing`.
 */
type Doing = 'PART' | 'TEST' | 'CHALLENGE' | 'FEEDBACK' | 'COMPLETED' | null;

/**
 * The step is parsed from JSON, so the store compares the same kind of value that a parsed reply
 * carries.
 */
const stepOf = (doing: Doing) => (doing === null ? null : CourseCurrentStepResponse.fromJson({ doing }));
/**
 * Ids and question names count from 1 and the total is the sum: `pointsReply(10, 0, 5)` gives ids
 * 1 to 3 and a total of 15.
 */
const pointsReply = (...points: number[]) =>
  new QuizPointsResponse({
    points: points.map(
      (pontuacao, i) => new QuizPoints({ id: i + 1, titulo: 'Quiz', pergunta: `P${i + 1}`, pontuacao }),
    ),
    total: points.reduce((sum, p) => sum + p, 0),
  });

/** Stands in for the course store: holds the step, and an advance moves it to `nextDoing`. */
class FakeCourseStore {
  selectedCurrentStep = stepOf('TEST');
  selectedCourse: Course | null = Course.fromJson({ id: 31, titulo: 'Finanças pessoais' });
  nextDoing: Doing = 'TEST';
  /**
   * The step changes before the promise resolves, because the store reads `doing` again right
   * after awaiting the advance and chooses the next screen by it.
   */
  postAdvanceOnCourse = jest.fn(async (_courseId: number) => {
    this.selectedCurrentStep = stepOf(this.nextDoing);
    return true;
  });
}

const checkTest = jest.fn<Promise<TestResponse | null>, [{ chosenAlternative: string; testId: number }]>();
const getPoints = jest.fn<Promise<QuizPointsResponse>, [{ partId: string; userId: string }]>();
let store: QuizStore;
let course: FakeCourseStore;
/**
 * Has just the two members `closeQuiz` touches. `userDetails` may be null, which stands for nobody
 * signed in.
 */
let profile: { userDetails: { id: string } | null; getPointsEarned: jest.Mock };
let rewards: RewardStore;
let replaced: jest.SpyInstance;
let pushed: jest.SpyInstance;
let pushedNamed: jest.SpyInstance;

beforeEach(() => {
  // The same keys are registered again before each test, so the registry has to accept
  // replacements.
  registry.allowReassignment = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The two use-case mocks outlive a test. The reset drops their recorded calls and unused
  // one-time replies before the default answer is set again.
  checkTest.mockReset().mockResolvedValue(new TestResponse({ isCorrect: true }));
  getPoints.mockReset().mockResolvedValue(pointsReply(10, 0, 5));
  registry.registerSingleton(IPostCheckTestUC, { call: checkTest });
  registry.registerSingleton(IGetPointsByQuizUC, { call: getPoints });
  course = new FakeCourseStore();
  registry.registerSingleton(CourseStore, course as unknown as CourseStore);
  profile = { userDetails: { id: 'u-1' }, getPointsEarned: jest.fn().mockResolvedValue(undefined) };
  registry.registerSingleton(ProfileStore, profile as unknown as ProfileStore);
  rewards = new RewardStore();
  registry.registerSingleton(RewardStore, rewards);
  replaced = jest.spyOn(NavigationService, 'pushReplacementNamed').mockResolvedValue();
  pushed = jest.spyOn(NavigationService, 'push').mockResolvedValue();
  pushedNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
  // The store asks the registry inside its methods, not in its constructor, so a test can still
  // change the fakes after this line.
  store = new QuizStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the `console.log` spy that the setup silences. The label must be the call's sole argument
 * to match.
 */
const logged = (label: string) => expect(console.log).toHaveBeenCalledWith(label);

/** An answer to option `alternative` as the question screen leaves it checked. */
async function answer(alternative: number, isCorrect: boolean): Promise<void> {
  // Applies to the next check alone; later checks fall back to the default right answer.
  checkTest.mockResolvedValueOnce(new TestResponse({ isCorrect }));
  store.setChosenAlternative(alternative);
  // `checkAnswer` returns the outcome without writing `correct`. Without this step `checkQuiz` and
  // `advanceCourse` would act on the previous answer.
  store.setIsCorrect(await store.checkAnswer(alternative, 77));
}

test('a fresh store holds the defaults under names that read "_QuizStore.<member>"', () => {
  expect(store).toMatchObject({
    quizState: 'empty',
    loading: false,
    correct: null,
    partId: 0,
    alternativeString: '',
    quizPoints: [],
    quizPointsResponse: null,
    chosenAlternative: 0,
    optionsAlreadySelected: [],
  });
  // The debug name comes from the text the constructor hands to `makeStore`, so it does not follow
  // the class name.
  expect(getDebugName(store, 'optionsAlreadySelected')).toBe('_QuizStore.optionsAlreadySelected');
});

describe('checkAnswer', () => {
  test.each([
    [1, 'A'],
    [2, 'B'],
    [3, 'C'],
    [4, 'D'],
  ])('option %i is sent as %s and the reply tells the outcome', async (alternative, letter) => {
    checkTest.mockResolvedValueOnce(new TestResponse({ isCorrect: false }));
    // Left unawaited so that `loading` can be read while the request is still running.
    const check = store.checkAnswer(alternative, 12);
    expect(store.loading).toBe(true);
    await expect(check).resolves.toBe(false);
    expect(checkTest).toHaveBeenCalledWith({ chosenAlternative: letter, testId: 12 });
    expect(store.loading).toBe(false);
  });

  // Option 7 looks up index 6, which has no letter, so `alternativeString` keeps the "C" of the
  // first call and that is sent again.
  test('an option out of range keeps the last letter', async () => {
    await store.checkAnswer(3, 1);
    await store.checkAnswer(7, 1);
    expect(checkTest).toHaveBeenLastCalledWith({ chosenAlternative: 'C', testId: 1 });
  });

  // The two rows take different paths: a null reply is handled inside the `try`, a rejection in
  // the `catch`. Both must end alike.
  test.each([
    ['no reply', () => checkTest.mockResolvedValueOnce(null)],
    ['a failure', () => checkTest.mockRejectedValueOnce(new Error('offline'))],
  ])('%s gives no result, ends loading and empties the tried letters', async (_, arrange) => {
    // Puts "B" among the tried letters first; with an empty list the final check would prove
    // nothing. `arrange` comes later because one-time replies are used in order, and this check
    // would take it.
    await answer(2, false);
    store.checkQuiz();
    arrange();
    await expect(store.checkAnswer(1, 1)).resolves.toBeNull();
    expect(store.loading).toBe(false);
    expect(store.optionsAlreadySelected).toEqual([]);
  });
});

describe('checkQuiz', () => {
  test('a wrong letter joins the tried letters once; a right answer empties them', async () => {
    await answer(2, false);
    expect(store.checkQuiz()).toBe(false);
    // The second call repeats the same refused answer, and "B" must not be listed twice.
    expect(store.checkQuiz()).toBe(false);
    await answer(4, false);
    store.checkQuiz();
    expect(store.optionsAlreadySelected).toEqual(['B', 'D']);

    await answer(1, true);
    expect(store.checkQuiz()).toBe(true);
    expect(store.optionsAlreadySelected).toEqual([]);
  });

  test('without a check it answers false and changes nothing', async () => {
    await answer(2, false);
    store.checkQuiz();
    // With `correct` null neither branch of `checkQuiz` runs, so the "B" refused before stays.
    store.setIsCorrect(null);
    expect(store.checkQuiz()).toBe(false);
    expect(store.optionsAlreadySelected).toEqual(['B']);
  });

  test('once all four letters were refused they are offered again', async () => {
    for (const option of [1, 2, 3]) {
      await answer(option, false);
      store.checkQuiz();
    }
    expect(store.optionsAlreadySelected).toEqual(['A', 'B', 'C']);
    // "D" completes the set, and the same `checkQuiz` call that adds it empties the list. A list
    // of four letters is therefore not seen between calls.
    await answer(4, false);
    store.checkQuiz();
    expect(store.optionsAlreadySelected).toEqual([]);
  });
});

describe('gePointsByQuiz', () => {
  test('fills the points of each question and the reply', async () => {
    await store.gePointsByQuiz('42', 'u-1');
    expect(getPoints).toHaveBeenCalledWith({ partId: '42', userId: 'u-1' });
    expect(store.quizPoints.map((p) => p.pontuacao)).toEqual([10, 0, 5]);
    expect(store.quizPointsResponse?.total).toBe(15);
    expect(store.loading).toBe(false);
  });

  // The list is emptied before the request goes out, while the reply is replaced after a success.
  // A failure therefore leaves an empty list beside the earlier reply.
  test('a failure is logged, keeps the previous reply and leaves the list empty', async () => {
    await store.gePointsByQuiz('42', 'u-1');
    const previous = store.quizPointsResponse;
    getPoints.mockRejectedValueOnce(new Error('offline'));
    await store.gePointsByQuiz('43', 'u-1');

    logged('QuizStore.getPointsByQuiz');
    expect(store.quizPointsResponse).toBe(previous);
    expect(store.quizPoints).toEqual([]);
    expect(store.loading).toBe(false);
  });

  test('two requests that overlap do not add their points twice', async () => {
    let answerFirst!: (reply: QuizPointsResponse) => void;
    // Holds back the first reply until the second request has finished. The late reply is then no
    // longer the newest and returns before its push; otherwise the list would hold 6 entries
    // instead of 3.
    getPoints.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = store.gePointsByQuiz('42', 'u-1');
    await store.gePointsByQuiz('42', 'u-1');
    answerFirst(pointsReply(10, 0, 5));
    await first;
    expect(store.quizPoints).toHaveLength(3);
  });
});

describe('advanceCourse', () => {
  test('a right answer with a further question advances and opens the next question', async () => {
    // A refused "A" is left in the list so that its removal by the right answer can be seen. The
    // fake course stays on TEST, which leads to the next question.
    await answer(1, false);
    store.checkQuiz();
    await answer(3, true);
    await store.advanceCourse(appKey);

    expect(course.postAdvanceOnCourse).toHaveBeenCalledWith(31);
    expect(replaced).toHaveBeenCalledWith(appKey, '/question_screen');
    expect(store.optionsAlreadySelected).toEqual([]);
    expect(getPoints).not.toHaveBeenCalled();
  });

  test('a right last answer of a part fetches the points, refreshes the balance and shows them', async () => {
    course.nextDoing = 'PART';
    // The part id is kept as a number and sent as text, so 42 arrives as '42'.
    store.setPartId(42);
    await answer(2, true);
    await store.advanceCourse(appKey);

    expect(getPoints).toHaveBeenCalledWith({ partId: '42', userId: 'u-1' });
    expect(profile.getPointsEarned).toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledWith(appKey, '/completed_quiz_screen');
    expect(store.quizPoints.map((p) => p.pontuacao)).toEqual([10, 0, 5]);
    expect(store.loading).toBe(false);
  });

  // The points request clears `loading` when it ends, so `closeQuiz` has to set it again before
  // the refresh. The mock samples the flag at the moment it is called.
  test('the balance refresh runs while loading, so continue cannot start again', async () => {
    course.nextDoing = 'PART';
    let loadingDuringRefresh: boolean | undefined;
    profile.getPointsEarned.mockImplementation(async () => {
      loadingDuringRefresh = store.loading;
    });
    await answer(2, true);
    await store.advanceCourse(appKey);
    expect(loadingDuringRefresh).toBe(true);
  });

  test('without a signed-in user the points are asked with an empty user id', async () => {
    course.nextDoing = 'PART';
    // The user id falls back to an empty string, and the part id is '0' because this test never
    // sets one.
    profile.userDetails = null;
    await answer(2, true);
    await store.advanceCourse(appKey);
    expect(getPoints).toHaveBeenCalledWith({ partId: '0', userId: '' });
  });

  test('a wrong answer only marks its letter, once, and the question is asked again', async () => {
    await answer(2, false);
    await store.advanceCourse(appKey);
    // Continuing again without a new check meets the same refused answer, so the letter must not
    // be added a second time.
    await store.advanceCourse(appKey);

    expect(store.optionsAlreadySelected).toEqual(['B']);
    expect(course.postAdvanceOnCourse).not.toHaveBeenCalled();
    expect(replaced).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
  });

  // The answer is right in both rows, so it is the step alone that stops the store: neither value
  // matches a branch of `advanceCourse`.
  test.each<Doing>(['CHALLENGE', null])('continue while the step is %s does nothing', async (doing) => {
    course.selectedCurrentStep = stepOf(doing);
    await answer(1, true);
    await store.advanceCourse(appKey);
    expect(course.postAdvanceOnCourse).not.toHaveBeenCalled();
    expect([replaced, pushed, pushedNamed].every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(rewards.rewardNotification).toBeNull();
  });

  test('a failed advance is logged, ends loading and does not throw', async () => {
    // The advance fails after `loading` was switched on, so the `catch` has to switch it off
    // again.
    course.postAdvanceOnCourse.mockRejectedValueOnce(new Error('boom'));
    await answer(1, true);
    await expect(store.advanceCourse(appKey)).resolves.toBeUndefined();
    logged('QuizStore.advanceCourse');
    expect(store.loading).toBe(false);
  });
});

describe('course completion', () => {
  let pushedModal: jest.SpyInstance;
  let hasRoute: jest.SpyInstance;

  beforeEach(() => {
    pushedModal = jest.spyOn(NavigationService, 'pushModal').mockResolvedValue(undefined);
    // True selects the modal notice; the last test of this group turns it to false for the direct
    // route.
    hasRoute = jest.spyOn(NavigationService, 'hasRoute').mockReturnValue(true);
  });

  const expectNotice = () => {
    expect(rewards.rewardNotification?.toJson()).toEqual({
      points: 100,
      text: 'Você conseguiu concluir o curso Finanças pessoais!',
    });
    expect(pushedModal).toHaveBeenCalledWith(appKey, Routes.courseCompletionNotice);
    // The notice route is recorded under the rating screen's name, although another route was
    // pushed.
    expect(modalScreenName(Routes.courseCompletionNotice)).toBe('/course_feedback_screen');
  };

  test.each<Doing>(['FEEDBACK', 'COMPLETED'])(
    'continue after a right answer while the step is %s opens the notice and empties the tried letters',
    async (doing) => {
      // The course is already past its last test here, so continue goes straight to the notice
      // without an advance.
      course.selectedCurrentStep = stepOf(doing);
      await answer(1, false);
      store.checkQuiz();
      await answer(2, true);
      await store.advanceCourse(appKey);

      expectNotice();
      expect(store.optionsAlreadySelected).toEqual([]);
      expect(course.postAdvanceOnCourse).not.toHaveBeenCalled();
    },
  );

  test('a right last answer whose next step is FEEDBACK goes on to the notice', async () => {
    // Starts on TEST, so the advance does happen, and the step it returns leads to the notice
    // within the same call.
    course.nextDoing = 'FEEDBACK';
    await answer(4, true);
    await store.advanceCourse(appKey);
    expect(course.postAdvanceOnCourse).toHaveBeenCalledWith(31);
    expectNotice();
    expect(store.loading).toBe(false);
  });

  test('a wrong answer never leads to the notice; its letter is marked instead', async () => {
    // Even on a finished step a refused answer goes through `checkQuiz`, which marks "C", and the
    // method returns before the completion.
    course.selectedCurrentStep = stepOf('FEEDBACK');
    await answer(3, false);
    await store.advanceCourse(appKey);

    expect(rewards.rewardNotification).toBeNull();
    expect(pushedModal).not.toHaveBeenCalled();
    expect(store.optionsAlreadySelected).toEqual(['C']);
  });

  test('a stack without the notice route opens the rating screen directly', async () => {
    hasRoute.mockReturnValue(false);
    course.selectedCurrentStep = stepOf('FEEDBACK');
    await answer(1, true);
    await store.advanceCourse(appKey);
    // The notice is stored before the route is chosen, so the points are set even when the rating
    // opens directly.
    expect(rewards.rewardNotification?.points).toBe(100);
    expect(pushedNamed).toHaveBeenCalledWith(appKey, '/course_feedback_screen');
  });
});

test('forgetting the user brings back the defaults', async () => {
  await store.gePointsByQuiz('42', 'u-1');
  await answer(2, false);
  store.checkQuiz();
  // Runs with a refused answer, a loaded reply and a tried letter in place, so each default below
  // except the empty ones already there has to be restored.
  store.forgetUserData();
  expect(store).toMatchObject({
    correct: null,
    quizPoints: [],
    quizPointsResponse: null,
    optionsAlreadySelected: [],
    alternativeString: '',
  });
});

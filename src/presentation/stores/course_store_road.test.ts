/*
 * Exercises a real CourseStore whose use cases are replaced by Jest mocks in the shared service
 * registry. Before each test the lesson and step use cases are registered with default replies and
 * a new store is built; tests then register further use cases they need, call a store action and
 * check the returned outcome, the selections, the loading flags and the logged labels. Small
 * builders at the top turn a few numbers into model records, so ids and orders can be followed
 * from a reply to the store. The last group also registers the store as the selection source and
 * checks which ids the screens' event details carry.
 */
import { Comment } from '@external/models/comment';
import { Course, CourseCurrentStepResponse, CourseTest } from '@external/models/course';
import { Lesson } from '@external/models/lesson';
import { LessonPart } from '@external/models/lesson_part';
import { Trail } from '@external/models/trail';
import { IPackageInfo } from '@platform/package_info/package_info';
import { FakePackageInfo } from '@platform/package_info/package_info_fake';
import { IGetCourseByIdUC } from '@presentation/usecases/i_get_course_by_id_uc';
import { IGetCourseCurrentStepUC } from '@presentation/usecases/i_get_course_current_step_uc';
import { IGetCourseProgressUC } from '@presentation/usecases/i_get_course_progress_uc';
import { IGetLessonUC } from '@presentation/usecases/i_get_lesson_uc';
import { IGetPartCommentsUC } from '@presentation/usecases/i_get_part_comments_uc';
import { IPostAdvanceOnCourseUC } from '@presentation/usecases/i_post_advance_on_course_uc';
import { IPostChallengeAnswerUC } from '@presentation/usecases/i_post_challenge_answer_uc';
import { IPostCourseFeedbackUC } from '@presentation/usecases/i_post_course_feedback_uc';
import { IPostPartCommentUC } from '@presentation/usecases/i_post_part_comment_uc';
import { IPostStartCourseUC } from '@presentation/usecases/i_post_start_course_uc';
import { registry, type Token } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';
import { getDebugName, runInAction } from 'mobx';

import { CourseMessages, CourseStore } from './course_store';
import { getRouteDetailFromName } from './screen_variation';
import { CourseSelectionSource } from './selection_sources';

/**
 * The aula value is the id of the lesson the part belongs to: part(42, 7) is part 42 of lesson 7,
 * and 7 is the id the store later passes to the lesson use case.
 */
const part = (id: number, aula: number | null, ordem = 1) =>
  LessonPart.fromJson({ id, aula, ordem, titulo: `Parte ${id}`, videoUrl: `https://v/${id}` });
/**
 * Part ids are derived from the order, so partOrders [3, 1, 2] gives parts 103, 101 and 102 in
 * that sequence, and a test can tell whether the store sorted them.
 */
const lesson = (id: number, partOrders: number[] = []) =>
  Lesson.fromJson({
    id,
    ordem: 1,
    partes: partOrders.map((ordem) => ({ id: 100 + ordem, ordem, titulo: 'P', videoUrl: 'https://v' })),
  });
/**
 * The trailing underscore keeps this builder from shadowing Jest's global test function. The part
 * goes in as JSON, so tests compare its ids rather than the instance that was passed.
 */
const test_ = (id: number, parte: LessonPart | null) =>
  CourseTest.fromJson({ id, ordem: 1, pergunta: `Pergunta ${id}`, parte: parte?.toJson() ?? null });
const step = (doing: string | null, members: { part?: LessonPart; test?: CourseTest } = {}) =>
  new CourseCurrentStepResponse({
    message: null,
    doing,
    part: members.part ?? null,
    test: members.test ?? null,
  });
const comment = (id: string, createdAt: string) =>
  Comment.fromJson({ id, createdAt, updatedAt: createdAt, text: `texto ${id}`, user: { name: 'Ana' } });

/**
 * The shared type parameter ties a fake to the type its token stands for, so a plain object with
 * the wrong shape fails to compile.
 */
const fake = <T>(key: Token<T>, impl: T) => registry.registerSingleton(key, impl);
/**
 * Matches the complete argument list: some call must have received exactly this label and nothing
 * else. It relies on the console.log spy installed in beforeEach.
 */
const logged = (label: string) => expect(console.log).toHaveBeenCalledWith(label);

let store: CourseStore;
/**
 * The two mocks live outside beforeEach so that a test can change a reply after the store has been
 * built and still reach the function already registered.
 */
const getLesson = jest.fn<Promise<Lesson>, [{ lessonId: number }]>();
const getStep = jest.fn<Promise<CourseCurrentStepResponse>, [{ courseId: number }]>();

beforeEach(() => {
  // The registry outlives a single test and the same tokens are registered again before the next
  // one, so reassignment has to be allowed first.
  registry.allowReassignment = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset drops recorded calls and queued one-time replies, which the checks for calls that
  // must not happen depend on. The default lesson arrives with its parts as 3, 1, 2 so that
  // sorting by the store is visible.
  getLesson.mockReset().mockImplementation(async ({ lessonId }) => lesson(lessonId, [3, 1, 2]));
  getStep.mockReset().mockResolvedValue(step(null));
  fake(IGetLessonUC, { call: getLesson });
  fake(IGetCourseCurrentStepUC, { call: getStep });
  // Only the lesson and step use cases are registered at this point. Tests register the others
  // afterwards, which works only if the store looks them up when an action runs and not in its
  // constructor.
  store = new CourseStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('observables and actions carry the store name in their diagnostic names', () => {
  // The names carry an explicit store name with a leading underscore, without the numeric suffix
  // MobX puts on names it generates. Changing the name given to MobX breaks these two checks.
  expect(getDebugName(store, 'loading')).toBe('_CourseStore.loading');
  expect(getDebugName(store, 'selectedCourseNextLessonId')).toBe('_CourseStore.selectedCourseNextLessonId');
});

describe('getCourseCurrentStep', () => {
  // For part(42, 7) the store asks for lesson 7, sorts its parts from 3, 1, 2 to 1, 2, 3 and sets
  // the next ids to 7 and 42. Unlike the other step kinds below, this one leaves a previously
  // selected test alone.
  test('a "PART" step loads its lesson and enables up to that lesson and part, keeping the test', async () => {
    const kept = test_(9, part(1, 1));
    await store.setSelectedCourseTest(kept);
    const reply = step('PART', { part: part(42, 7) });
    getStep.mockResolvedValue(reply);

    await store.getCourseCurrentStep(5);

    expect(getStep).toHaveBeenCalledWith({ courseId: 5 });
    expect(getLesson).toHaveBeenCalledWith({ lessonId: 7 });
    expect(store.selectedCurrentStep).toBe(reply);
    expect(store.selectedLesson?.id).toBe(7);
    expect(store.selectedLesson?.partes?.map((p) => p.ordem)).toEqual([1, 2, 3]);
    expect([store.selectedCourseNextLessonId, store.selectedCourseNextLessonPartId]).toEqual([7, 42]);
    expect(store.selectedCourseTest).toBe(kept);
    expect(store.loading).toBe(false);
  });

  // A missing part does not skip the lesson request: the id falls back to -1 and is still sent.
  // The same -1 in both next ids means that nothing is enabled.
  test('a "PART" step without a part asks for lesson -1 and enables nothing', async () => {
    getStep.mockResolvedValue(step('PART'));
    await store.getCourseCurrentStep(5);
    expect(getLesson).toHaveBeenCalledWith({ lessonId: -1 });
    expect([store.selectedCourseNextLessonId, store.selectedCourseNextLessonPartId]).toEqual([-1, -1]);
  });

  // These steps carry a test instead of a part, so 7 and 42 are read from the part inside the
  // test. No lesson is requested, which is the main difference from a "PART" step.
  test.each(['TEST', 'FEEDBACK', 'CHALLENGE', 'COMPLETED'])(
    'a "%s" step takes the ids from its test\'s part and selects the test',
    async (doing) => {
      const quiz = test_(3, part(42, 7));
      getStep.mockResolvedValue(step(doing, { test: quiz }));

      await store.getCourseCurrentStep(5);

      expect([store.selectedCourseNextLessonId, store.selectedCourseNextLessonPartId]).toEqual([7, 42]);
      expect(store.selectedCourseTest).toBe(quiz);
      expect(getLesson).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['a step without a test', step('TEST')],
    ['a step that carries only a message', step(null)],
    ['a test without a part', step('TEST', { test: test_(3, null) })],
  ])('%s enables nothing and replaces the test', async (_, reply) => {
    // Ids 4 and 40 are put in place first. A new store could already hold -1, so without this the
    // test would not show that the reply resets them.
    await runStepIds(store, 4, 40);
    getStep.mockResolvedValue(reply);

    await store.getCourseCurrentStep(5);

    expect([store.selectedCourseNextLessonId, store.selectedCourseNextLessonPartId]).toEqual([-1, -1]);
    // A reply without a test must clear the selection to null, while a test without a part is
    // still selected although it enables nothing.
    const expected = reply.test ?? null;
    expect(store.selectedCourseTest).toBe(expected);
  });

  test('a use case that throws after all is logged and ends the loading', async () => {
    getStep.mockRejectedValue(new Error('boom'));
    // The action resolves even though the use case rejects, so callers need no catch, and they
    // learn of the failure only through the store's state and the log.
    await expect(store.getCourseCurrentStep(5)).resolves.toBeUndefined();
    logged('CourseStore.getCourseCurrentStep');
    expect(store.loading).toBe(false);
  });
});

/** Puts step ids in place, as an earlier step reply would have. */
function runStepIds(target: CourseStore, lessonId: number, partId: number) {
  // The reply is queued for one call only, so the default or a reply set later applies to the next
  // request. A "TEST" step is used because it sets both ids without loading a lesson.
  getStep.mockResolvedValueOnce(step('TEST', { test: test_(1, part(partId, lessonId)) }));
  return target.getCourseCurrentStep(1);
}

describe('postAdvanceOnCourse', () => {
  test('a failed advance is logged, the step is reloaded all the same and loading ends false', async () => {
    fake(IPostAdvanceOnCourseUC, { call: jest.fn().mockRejectedValue(new Error('500')) });
    // The step reply succeeds although the advance fails. The result false therefore reports the
    // advance alone, while part id 42 shows that the reload was applied.
    getStep.mockResolvedValue(step('TEST', { test: test_(3, part(42, 7)) }));

    await expect(store.postAdvanceOnCourse(5)).resolves.toBe(false);

    logged('CourseStore.AdvanceOnCourse');
    expect(getStep).toHaveBeenCalledWith({ courseId: 5 });
    expect(store.selectedCourseNextLessonPartId).toBe(42);
    expect(store.loading).toBe(false);
  });

  test('an accepted advance reloads the step and keeps loading on until that reload ended', async () => {
    const advance = jest.fn().mockResolvedValue({});
    fake(IPostAdvanceOnCourseUC, { call: advance });
    const seen: boolean[] = [];
    getStep.mockImplementation(async () => {
      // Reads the flag at the moment the step is requested. The single true shows that loading was
      // not switched off between the advance and the reload, and that the step was requested once.
      seen.push(store.loading);
      return step('PART', { part: part(42, 7) });
    });

    await expect(store.postAdvanceOnCourse(5)).resolves.toBe(true);

    expect(advance).toHaveBeenCalledWith({ courseId: 5 });
    expect(seen).toEqual([true]);
    expect(store.selectedLesson?.id).toBe(7);
    expect(store.loading).toBe(false);
  });
});

// The use case's boolean becomes the result unchanged, and the step is reloaded for a refused
// rating as well as for an accepted one.
test.each([
  [true, true],
  [false, false],
])(
  'sendCourseFeedback with the rating accepted %s reloads the step and gives %s',
  async (accepted, result) => {
    const send = jest.fn().mockResolvedValue(accepted);
    fake(IPostCourseFeedbackUC, { call: send });
    await expect(store.sendCourseFeedback(5, 4.5, 'Muito bom')).resolves.toBe(result);
    expect(send).toHaveBeenCalledWith({ courseId: 5, rating: 4.5, text: 'Muito bom' });
    expect(getStep).toHaveBeenCalledWith({ courseId: 5 });
    expect(store.loading).toBe(false);
  },
);

describe('getLesson', () => {
  test('a failure sets errorToLoad, keeps the lesson shown and ends the loading', async () => {
    // Lesson 1 is selected beforehand so that a failed request for lesson 7 can be seen to leave
    // it in place; errorToLoad is the only sign of failure in the state.
    await store.setSelectedLesson(lesson(1));
    getLesson.mockRejectedValue(new Error('404'));

    await store.getLesson(7);

    expect(store.errorToLoad).toBe(true);
    expect(store.selectedLesson?.id).toBe(1);
    expect(store.loading).toBe(false);
    logged('CourseStore.getLesson');
  });

  test('a new try clears errorToLoad and puts the parts in order', async () => {
    // Only the first call rejects. The second falls back to the implementation from beforeEach,
    // whose parts come as 3, 1, 2, so one retry covers both the cleared error and the sorting.
    getLesson.mockRejectedValueOnce(new Error('404'));
    await store.getLesson(7);
    await store.getLesson(7);
    expect(store.errorToLoad).toBe(false);
    expect(store.selectedLesson?.partes?.map((p) => p.ordem)).toEqual([1, 2, 3]);
  });
});

test('setSelectedCourse puts the lessons in order in the course record itself', async () => {
  const course = Course.fromJson({ id: 1, aulas: [3, 1, 2].map((ordem) => ({ id: ordem, ordem })) });
  await store.setSelectedCourse(course);
  // The store keeps the instance it was given, and the lesson order changes on that same record.
  // Code that still holds the course therefore sees its lessons reordered too.
  expect(store.selectedCourse).toBe(course);
  expect(course.aulas?.map((l) => l.ordem)).toEqual([1, 2, 3]);
});

// The numeric course id is converted before the request, so 12 is sent as '12'. A null reply is
// stored as 0 percent, which keeps the value a number.
describe('getCurrentCoursePercentage', () => {
  test.each([
    ['no course selected', null, null, '', 0],
    ['a selected course', 12, 62.5, '12', 62.5],
  ])('with %s asks with the id as text', async (_, courseId, reply, askedId, percent) => {
    const progress = jest.fn().mockResolvedValue(reply);
    fake(IGetCourseProgressUC, { call: progress });
    if (courseId !== null) await store.setSelectedCourse(Course.fromJson({ id: courseId }));

    await store.getCurrentCoursePercentage('u-1');

    expect(progress).toHaveBeenCalledWith({ courseId: askedId, userId: 'u-1' });
    expect(store.completationInPercent).toBe(percent);
    expect(store.loading).toBe(false);
  });
});

describe('getPartComments', () => {
  // The days are deliberately out of order: c1 is the 1st, c2 the 5th, c3 the 3rd, c4 the 2nd and
  // c5 the 4th of May. Newest first this gives c2, c5, c3, c4, c1, and the short list drops c1.
  const five = ['2024-05-01', '2024-05-05', '2024-05-03', '2024-05-02', '2024-05-04'].map((day, i) =>
    comment(`c${i + 1}`, `${day}T10:00:00Z`),
  );

  test('sorts newest first and keeps the 4 newest under the video', async () => {
    fake(IGetPartCommentsUC, { call: jest.fn().mockResolvedValue(five) });
    await store.getPartComments(8);
    expect(store.partComments.map((c) => c.id)).toEqual(['c2', 'c5', 'c3', 'c4', 'c1']);
    expect(store.commentReduceList.map((c) => c.id)).toEqual(['c2', 'c5', 'c3', 'c4']);
    expect(store.loadingComments).toBe(false);
  });

  test('a later call merges by id: held comments keep their record, new ones join in order', async () => {
    const call = jest.fn().mockResolvedValueOnce(five.slice(0, 3));
    fake(IGetPartCommentsUC, { call });
    await store.getPartComments(8);
    const held = store.partComments.find((c) => c.id === 'c1');
    // The second reply repeats c1 with a June date and adds c4. Since the held c1 wins, it keeps
    // its date of 1 May and stays last; had the new record replaced it, c1 would come first.
    call.mockResolvedValueOnce([comment('c1', '2024-06-01T10:00:00Z'), five[3]]);

    await store.getPartComments(8);

    expect(store.partComments.map((c) => c.id)).toEqual(['c2', 'c3', 'c4', 'c1']);
    expect(store.partComments.find((c) => c.id === 'c1')).toBe(held);
    expect(store.commentReduceList).toHaveLength(4);
  });

  test('clearList starts from an empty list; an absent reply counts as none', async () => {
    // The second reply is null rather than an empty array, so the action must cope with a missing
    // list. With clearList the five comments of part 8 do not carry over to part 9.
    const call = jest.fn().mockResolvedValueOnce(five).mockResolvedValueOnce(null);
    fake(IGetPartCommentsUC, { call });
    await store.getPartComments(8);
    await store.getPartComments(9, { clearList: true });
    expect(call).toHaveBeenLastCalledWith({ partId: 9 });
    expect(store.partComments).toEqual([]);
    expect(store.commentReduceList).toEqual([]);
  });

  test('a failure is logged, keeps the held comments and ends the loading', async () => {
    const call = jest.fn().mockResolvedValueOnce(five).mockRejectedValueOnce(new Error('500'));
    fake(IGetPartCommentsUC, { call });
    await store.getPartComments(8);
    await store.getPartComments(8);
    logged('CourseStore.getPartComments');
    expect(store.partComments).toHaveLength(5);
    // The first call had filled this list with four comments. A call empties it and refills it
    // only on success, so after a failure it is empty while the full list still holds all five.
    expect(store.commentReduceList).toEqual([]);
    expect(store.loadingComments).toBe(false);
  });
});

describe('postChallengeAnswer', () => {
  test('a second answer while the first is on its way sends nothing', async () => {
    let answer!: () => void;
    // Hands the resolver to the test so that the first answer stays pending while the second is
    // tried. The executor runs as soon as the use case is called, which must happen before
    // answer() is used.
    const call = jest.fn().mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    fake(IPostChallengeAnswerUC, { call });
    const first = store.postChallengeAnswer(3, 'resposta');
    // The second call resolves to false at once instead of waiting for the first. The same false
    // also stands for a failed request, so the call count below is what shows that nothing was
    // sent.
    await expect(store.postChallengeAnswer(3, 'resposta')).resolves.toBe(false);
    answer();
    await expect(first).resolves.toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, not promises. A rejected promise created while the table is built
  // would have no handler yet and could be reported as an unhandled rejection.
  test.each([
    ['sent', () => Promise.resolve({}), CourseMessages.challengeSent, true],
    ['refused', () => Promise.reject(new Error('400')), CourseMessages.challengeFailed, false],
  ])('an answer %s gives its message and outcome', async (_, reply, message, outcome) => {
    const during: string[] = [];
    const call = jest.fn().mockImplementation(() => {
      // Captures the message as it stands when the use case is called, which shows that the old
      // text 'antes' is gone before the request goes out and not only once the reply arrives.
      during.push(store.challengeError);
      return reply();
    });
    fake(IPostChallengeAnswerUC, { call });
    // The test writes an observable from outside the store, so the write is wrapped in an action
    // to satisfy MobX's rule that state changes happen inside actions.
    runInAction(() => (store.challengeError = 'antes'));

    await expect(store.postChallengeAnswer(3, 'https://meu.link')).resolves.toBe(outcome);

    expect(call).toHaveBeenCalledWith({ challengeId: 3, responseText: 'https://meu.link' });
    expect(during).toEqual(['']);
    expect(store.challengeError).toBe(message);
    expect(store.loading).toBe(false);
  });

  test('a failure is logged under the action', async () => {
    fake(IPostChallengeAnswerUC, { call: jest.fn().mockRejectedValue(new Error('400')) });
    await store.postChallengeAnswer(3, 'x');
    // Labels are compared exactly, including case: this one has a capital P, unlike the method
    // name.
    logged('CourseStore.PostChallengeAnswer');
  });
});

// A refusal and a thrown error both end as false, so the caller cannot tell them apart by the
// result.
test.each([
  ['accepted', () => Promise.resolve(true), true],
  ['refused', () => Promise.resolve(false), false],
  ['failed', () => Promise.reject(new Error('500')), false],
])('postPartComment %s gives its outcome and ends the sending', async (_, reply, outcome) => {
  const call = jest.fn().mockImplementation(reply);
  fake(IPostPartCommentUC, { call });
  const sending = store.postPartComment(8, 'Gostei');
  // Checked before anything is awaited, so the action has to raise the flag synchronously, ahead
  // of its first await. The button state in a view can then change within the same tap.
  expect(store.loadingCommentSend).toBe(true);
  await expect(sending).resolves.toBe(outcome);
  expect(call).toHaveBeenCalledWith({ partId: 8, text: 'Gostei' });
  expect(store.loadingCommentSend).toBe(false);
});

test('postStartCourse sets its flag while the start is on its way and never throws', async () => {
  const call = jest.fn().mockRejectedValue(new Error('network'));
  fake(IPostStartCourseUC, { call });
  const starting = store.postStartCourse(5);
  expect(store.loadingStartCourse).toBe(true);
  // The outcome is undefined even though the request failed, so a caller cannot read success or
  // failure from the returned value.
  await expect(starting).resolves.toBeUndefined();
  expect(call).toHaveBeenCalledWith({ courseId: 5 });
  expect(store.loadingStartCourse).toBe(false);
});

describe('getCourseById', () => {
  // Built once for the group and compared by identity, to show whether the store still holds the
  // very course that was on screen.
  const shown = Course.fromJson({ id: 1, titulo: 'Antes' });

  // The reply lists lesson 2 before lesson 1, and the selected course ends up as 1, 2. The id is
  // passed on as the text it came in as.
  test('selects the loaded course with its lessons in order', async () => {
    const call = jest.fn().mockResolvedValue(
      Course.fromJson({
        id: 7,
        aulas: [
          { id: 2, ordem: 2 },
          { id: 1, ordem: 1 },
        ],
      }),
    );
    fake(IGetCourseByIdUC, { call });

    await expect(store.getCourseById('7')).resolves.toBe(true);

    expect(call).toHaveBeenCalledWith({ id: '7' });
    expect(store.selectedCourse?.aulas?.map((l) => l.id)).toEqual([1, 2]);
    expect(store.loading).toBe(false);
  });

  test('a failed opening clears the selection, reports it and logs under getCourseById', async () => {
    fake(IGetCourseByIdUC, { call: jest.fn().mockRejectedValue(new Error('404')) });
    await store.setSelectedCourse(shown);

    // Without the reload option a failure leaves no course selected, so the previous one cannot be
    // mistaken for course 7.
    await expect(store.getCourseById('7')).resolves.toBe(false);

    expect(store.selectedCourse).toBeNull();
    logged('CourseStore.getCourseById');
    expect(console.log).not.toHaveBeenCalledWith('CourseStore.GetCoursesByPilar');
    expect(store.loading).toBe(false);
  });

  test('a failed reload keeps the course on screen', async () => {
    fake(IGetCourseByIdUC, { call: jest.fn().mockRejectedValue(new Error('500')) });
    await store.setSelectedCourse(shown);
    // The result is still false, but reload: true changes what a failure does to the selection:
    // the course already shown stays.
    await expect(store.getCourseById('1', { reload: true })).resolves.toBe(false);
    expect(store.selectedCourse).toBe(shown);
  });
});

describe('sign-out', () => {
  test('forgets the selections and drops a step reply that arrives afterwards', async () => {
    await store.setSelectedCourse(Course.fromJson({ id: 1 }));
    // Starts as an empty function so that the variable is callable for the compiler; the promise
    // executor replaces it when the store requests the step.
    let answer: (reply: CourseCurrentStepResponse) => void = () => {};
    getStep.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const loading = store.getCourseCurrentStep(1);

    // The order matters: the user data is forgotten while the request is pending, and only then
    // does the reply with ids 7 and 42 arrive. The store must discard it, or the cleared state
    // would fill up again, yet still end the loading.
    store.forgetUserData();
    answer(step('TEST', { test: test_(3, part(42, 7)) }));
    await loading;

    expect(store.selectedCourse).toBeNull();
    expect(store.selectedCurrentStep).toBeNull();
    expect(store.selectedCourseNextLessonPartId).toBe(-1);
    expect(store.loading).toBe(false);
  });
});

describe('screen-time variation', () => {
  // Runs after the outer beforeEach, so store is already the new instance when it is registered as
  // the selection source. The package info is registered before the flavor setup starts.
  beforeEach(async () => {
    fake(IPackageInfo, new FakePackageInfo({ applicationId: 'com.app.quindara', version: '1.0.0' }));
    await SetupFlavors.instance.setup();
    fake(CourseSelectionSource, store);
  });

  test('the selected course, lesson, part and trail reach the events of their screens', async () => {
    await store.setSelectedCourse(Course.fromJson({ id: 7 }));
    await store.setSelectedLesson(lesson(70));
    await store.setSelectedLessonPart(part(700, 70));
    await store.setSelectedTrail(Trail.fromJson({ id: 3 }));

    // Matches only the listed fields, so other details of an event may change freely. The ids 7,
    // 70, 700 and 3 all differ, so a swapped selection would show.
    expect(getRouteDetailFromName('/lesson_watch_screen')).toMatchObject({ courseId: 7, lessonId: 70 });
    expect(getRouteDetailFromName('/completed_quiz_screen')).toMatchObject({ partId: 700 });
    expect(getRouteDetailFromName('/trail-screen')).toMatchObject({ trailId: 3 });
  });

  test('after the user is forgotten the events carry -1', () => {
    store.forgetUserData();
    // Once the selections are gone the fields are still present, with -1 as the value for no
    // selection rather than null or a missing key.
    expect(getRouteDetailFromName('/lesson_detail_screen')).toMatchObject({ courseId: -1, lessonId: -1 });
  });
});

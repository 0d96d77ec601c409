/*
 * Mounts the watch screen with real stores, a fake player, a fake system UI and mocked use cases,
 * then checks what opening, video end, full screen and closing do to them. Opening builds a fresh
 * set and places the learner on part 21 of lesson 13, with that part also the current step. Ends
 * are triggered by hand on the fake player, and the currentStep mock supplies the step that
 * follows an advance.
 */
import { LessonPart } from '@external/models/lesson_part';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { FakeSystemUi } from '@platform/system_ui/system_ui_fake';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { FakeYoutubePlayer } from '@platform/youtube_player/youtube_player_fake';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { QuizStore } from '@presentation/stores/quiz_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { deferred } from '@presentation/stores/testing/store_test_kit';
import { IGetCourseCurrentStepUC } from '@presentation/usecases/i_get_course_current_step_uc';
import { IGetLessonUC } from '@presentation/usecases/i_get_lesson_uc';
import { IGetPartCommentsUC } from '@presentation/usecases/i_get_part_comments_uc';
import { IPostAdvanceOnCourseUC } from '@presentation/usecases/i_post_advance_on_course_uc';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

// Hands the notice page over to the course completion, as the app's start does.
import '@presentation/views/root/route_table';

import { LessonWatchScreen } from '.';
import { commentOf } from '../testing/comment_kit';
import { courseOf, lessonOf, placeOnRoad, setWindow, stepOf } from '../testing/course_screens_kit';

const partOf = (id: number, aula = 13) =>
  LessonPart.fromJson({
    id,
    ordem: id,
    titulo: `Parte ${id}`,
    videoUrl: 'https://youtu.be/abcdefghijk',
    aula,
  });
/**
 * The part goes in as JSON, and its aula names the lesson, which lets a test place the next step
 * in another lesson.
 */
const partStep = (id: number, aula = 13) => stepOf('PART', { part: partOf(id, aula).toJson() });

let courseStore: CourseStore;
let rewardStore: RewardStore;
let player: FakeYoutubePlayer;
let systemUi: FakeSystemUi;
/**
 * Reassigned before each test and read by open when it registers the use cases, so open must run
 * after beforeEach has filled them.
 */
let advance: jest.Mock;
let currentStep: jest.Mock;
let getComments: jest.Mock;
let getLesson: jest.Mock;

function open(before?: (store: CourseStore) => void) {
  courseStore = new CourseStore();
  rewardStore = new RewardStore();
  player = new FakeYoutubePlayer();
  systemUi = new FakeSystemUi();
  placeOnRoad(courseStore, {
    course: courseOf({ id: 7, titulo: 'Finanças' }),
    lesson: lessonOf(13),
    step: partStep(21),
  });
  // The same id as the step's part, so an end advances the course unless a test changes one of
  // them.
  runInAction(() => (courseStore.selectedLessonPart = partOf(21)));
  // Runs before the first render, for state that must be there when the screen opens.
  before?.(courseStore);
  return renderScreen(LessonWatchScreen, {
    route: Routes.lessonWatchScreen,
    register: [
      fake(CourseStore, courseStore),
      fake(RewardStore, rewardStore),
      fake(QuizStore, new QuizStore()),
      fake(ProfileStore, new ProfileStore()),
      fake(IYoutubePlayer, player),
      fake(ISystemUi, systemUi),
      fake(IPostAdvanceOnCourseUC, { call: advance }),
      fake(IGetCourseCurrentStepUC, { call: currentStep }),
      fake(IGetPartCommentsUC, { call: getComments }),
      fake(IGetLessonUC, { call: getLesson }),
    ],
  });
}

beforeEach(() => {
  setWindow(390, 844);
  advance = jest.fn().mockResolvedValue({});
  // Has no reply by default; a test that advances the course must give it one.
  currentStep = jest.fn();
  getComments = jest.fn().mockResolvedValue([]);
  // Echoes the requested id, so a test can tell which lesson was loaded.
  getLesson = jest.fn(async ({ lessonId }: { lessonId: number }) => lessonOf(lessonId));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The end handler awaits store calls, so the flush after the event lets it finish unless a test
 * keeps a reply pending.
 */
const end = async () => {
  act(() => player.end());
  await flushInAct();
};

test("opening loads the part's comments afresh and starts the video of its address", async () => {
  // Plays a comment left over from another part; opening has to remove it, and the mocked reply
  // brings no comments of its own.
  const earlier = commentOf('old', 'de outra parte');
  open((store) => runInAction(() => store.partComments.push(earlier)));
  await flushInAct();
  expect(getComments).toHaveBeenLastCalledWith({ partId: 21 });
  expect(screen.queryByText('de outra parte')).toBeNull();
  expect(player.videoId).toBe('abcdefghijk');
});

// Both sides of the limit are covered: 399 is low, with a player box of 399 * 0.95 = 379.05, while
// 400 has the back button and 400 * 0.27 = 108. Turning needs more than 400, so at exactly 400 it
// is not yet allowed.
test.each([
  [399, false, 0.95],
  [400, true, 0.27],
  [844, true, 0.27],
])('at %i high: back button %s, player box %d of the height', async (height, back, share) => {
  setWindow(390, height);
  open();
  await flushInAct();
  expect(screen.queryByRole('button', { name: 'Voltar' }) !== null).toBe(back);
  const box = StyleSheet.flatten(screen.getByTestId('lesson-player-box').props.style);
  expect(box.height).toBeCloseTo(height * share);
  expect(systemUi.calls.includes('allowOrientations:all')).toBe(height > 400);
});

test("the end of the step's part advances the course, then a test step opens the quiz sheet once", async () => {
  // Held open so that the second end arrives while the first is still being handled.
  const step = deferred<unknown>();
  currentStep.mockReturnValue(step.promise);
  open();
  await flushInAct();
  await end();
  await end();
  expect(advance).toHaveBeenCalledTimes(1);
  expect(advance).toHaveBeenCalledWith({ courseId: 7 });
  expect(screen.queryByText('Momento quiz')).toBeNull();
  await act(async () => step.resolve(stepOf('TEST')));
  await flushInAct();
  expect(screen.getAllByText('Momento quiz')).toHaveLength(1);
  // A page over the screen puts it upright again, with the system bars.
  expect(systemUi.orientations).toBe('portrait');
  expect(systemUi.barsShown).toBe(true);
});

test('the last part\'s end sets the notice and shows it; "Continuar" replaces it by the rating, back returns to the video', async () => {
  currentStep.mockResolvedValue(stepOf('FEEDBACK'));
  open();
  await flushInAct();
  await end();
  expect(rewardStore.rewardNotification?.text).toBe('Você conseguiu concluir o curso Finanças!');
  expect(rewardStore.rewardNotification?.points).toBe(100);
  expect(screen.getByText('Você conseguiu concluir o curso Finanças!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await flushInAct();
  expect(screen.getByTestId(`route-${Routes.courseFeedbackScreen}`)).toBeTruthy();
  // One pop is enough to reach the video, since the rating took the notice's place and was not
  // stacked on it.
  act(() => NavigationService.pop(appKey));
  await flushInAct();
  expect(screen.getByTestId('lesson-player-box')).toBeTruthy();
});

test('the end of an earlier part posts nothing and, on a video step, opens nothing', async () => {
  open();
  // Moves the current step to part 22 while part 21 is on screen, so the ids differ and nothing is
  // advanced; a video step matches neither the quiz nor the feedback case.
  runInAction(() => (courseStore.selectedCurrentStep = partStep(22)));
  await flushInAct();
  await end();
  expect(advance).not.toHaveBeenCalled();
  expect(screen.queryByText('Momento quiz')).toBeNull();
  expect(rewardStore.rewardNotification).toBeNull();
});

test('a next step in another lesson changes the lesson above the comments and the screen stays', async () => {
  // Part 31 belongs to lesson 14, so the store has to load that lesson after the advance.
  currentStep.mockResolvedValue(partStep(31, 14));
  open();
  await flushInAct();
  expect(screen.getByText('Aula 13')).toBeTruthy();
  await end();
  expect(getLesson).toHaveBeenCalledWith({ lessonId: 14 });
  expect(courseStore.selectedLesson?.id).toBe(14);
  expect(screen.getByText('Aula 14')).toBeTruthy();
  expect(screen.getByTestId('youtube-player')).toBeTruthy();
});

test('closing the screen, or leaving full screen, restores the upright phone and its bars', async () => {
  open();
  await flushInAct();
  expect(systemUi.orientations).toBe('all');
  act(() => player.enterFullScreen());
  // Hides the bars directly on the fake, so the check after leaving full screen has something to
  // restore.
  act(() => void systemUi.hideSystemBars());
  act(() => player.exitFullScreen());
  expect(systemUi.barsShown).toBe(true);
  // Empties the record, so the expected list holds just what unmounting caused, in order.
  systemUi.calls.length = 0;
  screen.unmount();
  expect(systemUi.calls).toEqual(['allowOrientations:portrait', 'showSystemBars']);
});

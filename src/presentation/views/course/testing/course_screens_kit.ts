/*
 * Builds the surroundings in which course screens are tested. The setup function empties the
 * shared registry, registers real stores and fake platform ports, and replaces navigation with
 * recorders; the object it returns lets a test inspect and steer them. The smaller helpers build
 * models from short JSON, set the window size and place the course store at a chosen point. Call
 * the setup before rendering and its done() afterwards, because the spies and the snack bar
 * listener outlive a single test otherwise.
 */
import { Course, CourseCurrentStepResponse } from '@external/models/course';
import { Lesson } from '@external/models/lesson';
import { QDUser } from '@external/models/qd_user';
import { IClipboard } from '@platform/clipboard/clipboard';
import { FakeClipboard } from '@platform/clipboard/clipboard_fake';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { FakeSystemUi } from '@platform/system_ui/system_ui_fake';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { FakeYoutubePlayer } from '@platform/youtube_player/youtube_player_fake';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { act } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';

export interface CourseScreensWorld {
  courseStore: CourseStore;
  profileStore: ProfileStore;
  player: FakeYoutubePlayer;
  systemUi: FakeSystemUi;
  opener: FakeUrlOpener;
  clipboard: FakeClipboard;
  /** The route names pushed, in order; the pushes resolve once `closePushed()` is called. */
  pushed: string[];
  /**
   * Resolves the pushes waiting at that moment, as if the user had come back from those screens.
   */
  closePushed(): void;
  pops: jest.SpyInstance;
  snackBars: string[];
  /**
   * Stops the snack bar listener and restores every Jest spy, including those the test added
   * itself.
   */
  done(): void;
}

/**
 * Real course and profile stores over fake platform ports, and a NavigationService whose pushes are
 * recorded (the routes they name need not exist) and resolve only when the test closes them.
 */
export function setUpCourseScreens(): CourseScreensWorld {
  // The registry and the snack bar service are shared by all tests of a run file, so both are
  // emptied before anything new is registered.
  registry.reset();
  registry.allowReassignment = true;
  SnackBarService.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const courseStore = new CourseStore();
  const profileStore = new ProfileStore();
  const player = new FakeYoutubePlayer();
  const systemUi = new FakeSystemUi();
  const opener = new FakeUrlOpener();
  const clipboard = new FakeClipboard();
  registry.registerSingleton(CourseStore, courseStore);
  registry.registerSingleton(ProfileStore, profileStore);
  registry.registerSingleton(IYoutubePlayer, player);
  registry.registerSingleton(ISystemUi, systemUi);
  registry.registerSingleton(IUrlOpener, opener);
  registry.registerSingleton(IClipboard, clipboard);
  // This array and snackBars are handed out by reference and only appended to, so the returned
  // fields stay current. The list of closers gets replaced, and is therefore reached only through
  // closePushed().
  const pushed: string[] = [];
  let closers: (() => void)[] = [];
  jest.spyOn(NavigationService, 'pushNamed').mockImplementation((_context, name) => {
    pushed.push(name);
    // Stays pending until its resolver is called, so code awaiting the push stops there just as it
    // would while the pushed screen is open.
    return new Promise<void>((resolve) => closers.push(resolve));
  });
  const pops = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  const snackBars: string[] = [];
  const stopSnackBars = takeSnackBars((shown) => snackBars.push(shown.message));
  return {
    courseStore,
    profileStore,
    player,
    systemUi,
    opener,
    clipboard,
    pushed,
    closePushed() {
      const waiting = closers;
      // Swapped before resolving, so a push made in response lands in the new list and waits for
      // the next call.
      closers = [];
      // This act is synchronous, while code awaiting a push continues in a microtask. A test has
      // to flush before it checks what happens after the return.
      act(() => waiting.forEach((resolve) => resolve()));
    },
    pops,
    snackBars,
    done() {
      stopSnackBars();
      jest.restoreAllMocks();
    },
  };
}

/** Sets the window the screens measure, as a phone of that size would report it. */
export function setWindow(width: number, height: number): void {
  // Mounted components that use the dimensions render again, hence the act. The size stays in
  // force for later tests until another call changes it.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/** A media file whose thumbnail rendition is at `thumbnail`. */
export const capaOf = (url: string, thumbnail?: string) => ({
  url,
  formats:
    thumbnail === undefined
      ? null
      : {
          thumbnail: {
            url: thumbnail,
            ext: '.png',
            hash: 'h',
            mime: 'image/png',
            name: 'thumbnail.png',
            size: 1,
            width: 245,
            height: 138,
          },
        },
});

/**
 * The argument is spread last, so it can replace the defaults: courseOf({ id: 9 }) has id 9 and
 * keeps the title.
 */
export const courseOf = (json: object) => Course.fromJson({ id: 7, titulo: 'Finanças pessoais', ...json });
/**
 * The order follows the id unless overridden: lessonOf(3) has ordem 3 and the title "Aula 3".
 */
export const lessonOf = (id: number, json: object = {}) =>
  Lesson.fromJson({ id, ordem: id, titulo: `Aula ${id}`, descricao: `Sobre a aula ${id}`, ...json });
export const stepOf = (doing: string | null, json: object = {}) =>
  CourseCurrentStepResponse.fromJson({ doing, ...json });
export const userOf = (id: string) => QDUser.fromJson({ id, name: 'Ana' });

/** Puts the course road where a test wants it. */
export function placeOnRoad(
  courseStore: CourseStore,
  road: {
    course?: Course | null;
    lesson?: Lesson | null;
    step?: CourseCurrentStepResponse | null;
    nextLessonId?: number;
    nextPartId?: number;
    percent?: number;
  },
): void {
  // One action for all the fields, so observers never see a half-placed road.
  runInAction(() => {
    // Undefined means "leave as it is", whereas null is written and clears the selection. A
    // percent of 0 is written too, since the checks do not test truthiness.
    if (road.course !== undefined) courseStore.selectedCourse = road.course;
    if (road.lesson !== undefined) courseStore.selectedLesson = road.lesson;
    if (road.step !== undefined) courseStore.selectedCurrentStep = road.step;
    if (road.nextLessonId !== undefined) courseStore.selectedCourseNextLessonId = road.nextLessonId;
    if (road.nextPartId !== undefined) courseStore.selectedCourseNextLessonPartId = road.nextPartId;
    if (road.percent !== undefined) courseStore.completationInPercent = road.percent;
  });
}

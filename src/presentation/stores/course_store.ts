import { type Comment } from '@external/models/comment';
import { type FavoriteCourse } from '@external/models/favorite_course';
import {
  type Course,
  type CourseCurrentStepResponse,
  CourseStep,
  type CourseTest,
} from '@external/models/course';
import { type Lesson } from '@external/models/lesson';
import { type LessonPart } from '@external/models/lesson_part';
import { SubscribeOnTrail } from '@external/models/subscribe_on_trail';
import { type Trail, type TrailData } from '@external/models/trail';
import { pairCoursesBetweenTrails, type TrailOrCourse } from '@external/models/trail_or_course';
import { IContinueWatchingCoursesUC } from '@presentation/usecases/i_continue_watching_courses_uc';
import { IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { IGetCourseByIdUC } from '@presentation/usecases/i_get_course_by_id_uc';
import { IGetCourseCurrentStepUC } from '@presentation/usecases/i_get_course_current_step_uc';
import { IGetCourseProgressUC } from '@presentation/usecases/i_get_course_progress_uc';
import { IGetFavoriteCoursesUC } from '@presentation/usecases/i_get_favorite_courses_uc';
import { IGetLessonUC } from '@presentation/usecases/i_get_lesson_uc';
import { IGetMostSearchedCoursesUC } from '@presentation/usecases/i_get_most_searched_courses_uc';
import { IGetPartCommentsUC } from '@presentation/usecases/i_get_part_comments_uc';
import { IGetSuggestedCoursesUC } from '@presentation/usecases/i_get_suggested_courses_uc';
import { IGetTrailByIdUC } from '@presentation/usecases/i_get_trail_by_id_uc';
import { IPostAdvanceOnCourseUC } from '@presentation/usecases/i_post_advance_on_course_uc';
import { IPostChallengeAnswerUC } from '@presentation/usecases/i_post_challenge_answer_uc';
import { IPostCourseFeedbackUC } from '@presentation/usecases/i_post_course_feedback_uc';
import { IPostFavoriteCourselUC } from '@presentation/usecases/i_post_favorite_coursel_uc';
import { IPostPartCommentUC } from '@presentation/usecases/i_post_part_comment_uc';
import { IPostStartCourseUC } from '@presentation/usecases/i_post_start_course_uc';
import { IPostSubscribeOnTrailUC } from '@presentation/usecases/i_post_subscribe_on_trail_uc';
import { IRemoveCourseFromFavoritedUsecase } from '@presentation/usecases/i_remove_course_from_favorited_usecase';
import { AppState } from '@utils/enums/app_state';
import { DynamicLinksService } from '@utils/links/dynamic_links_service';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { observableRef, observableShallow } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';
import {
  byOrder,
  CourseMessages,
  isBusy,
  type LoadOptions,
  mergeComments,
  mergeHomeItems,
  newTrails,
  nextStepOf,
  NO_FAVORITES_PAGE,
  NO_TRAIL_PAGE,
  PAGE_SIZE,
  REDUCED_COMMENTS,
  showMessage,
} from './course_store_support';
import { guardedLoad, labelOf, makeStore, Pages, Session, task, wait } from './store_kit';

export { CourseMessages, type LoadOptions, REDUCED_COMMENTS } from './course_store_support';

/** Everything the store holds, as a fresh store has it and a sign-out leaves it. */
function courseState() {
  return {
    loading: false,
    loadingStartCourse: false,
    loadingComments: false,
    loadingCommentSend: false,
    loadingMore: false,
    loadingSelectedTrail: false,
    favoriteLoaging: false,
    partComments: [] as Comment[],
    selectedCurrentStep: null as CourseCurrentStepResponse | null,
    selectedCourse: null as Course | null,
    selectedLesson: null as Lesson | null,
    selectedLessonPart: null as LessonPart | null,
    selectedCourseNextLessonId: -1,
    selectedCourseNextLessonPartId: -1,
    selectedCourseTest: null as CourseTest | null,
    completationInPercent: 0,
    challengeError: '',
    commentReduceList: [] as Comment[],
    errorToLoad: false,
    suggestedCourses: [] as Course[],
    mostSearchedCourses: [] as Course[],
    continueCourses: [] as Course[],
    favoriteCourses: [] as Course[],
    /** The last trail page loaded (pages from 0); -1 while the list holds no page. */
    trailsPage: NO_TRAIL_PAGE,
    /** The last favourites page loaded (pages from 1); 0 while the list holds no page. */
    favoritesPage: NO_FAVORITES_PAGE,
    /** Favourites: a page after `favoritesPage` exists. */
    hasNextPage: true,
    selectedTrail: null as Trail | null,
    trails: [] as TrailData[],
    suggestedTrailsAndCoursesList: [] as TrailOrCourse[],
    /** Share links of the selected trail and course; "" until one is built. */
    deepLinkTrail: '',
    deepLinkCourse: '',
    trailsState: AppState.success as AppState,
    trailsAndCoursesState: AppState.success as AppState,
    lastLoadedPage: 0,
    subscriptionLoading: false,
  };
}

type CourseState = ReturnType<typeof courseState>;

// The fields are declared once, in `courseState`, which the constructor and the sign-out both use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseStore extends CourseState {}

/**
 * The learning store: the course road (selected course, lesson, part and test, the current step and
 * the ids derived from it, progress, part comments, challenge answers) and the catalogue (the home
 * list, trails, favourites, suggested, most searched and in-progress courses, the selected trail).
 * The back end alone decides where the learner stands: the step is asked again after every change.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseStore implements ForgetsUserData {
  /** Ended when the user is forgotten, so a reply asked for the previous user is dropped. */
  private readonly session = new Session();
  private challengeSending = false;

  /** The trail list (pages from 0); a page is not asked while one loads, page 0 included. */
  private readonly trailPages = new Pages(this.session, {
    label: 'CourseStore.GetAllTrails',
    firstPage: 0,
    mayAsk: () => !isBusy(this.trailsState),
    restart: () => {
      this.trails.length = 0;
      this.trailsPage = NO_TRAIL_PAGE;
    },
    busy: (first, on) =>
      this.changeTrailsState(on ? (first ? AppState.loading : AppState.loadingMore) : AppState.success),
    take: (reply: Trail[], page) => {
      this.trails.push(...newTrails(this.trails, reply));
      // An empty page is asked again next time: trails may have been added since.
      if (page === 0 || reply.length > 0) this.trailsPage = page;
    },
  });

  /** The favourite courses (pages from 1); the page is recorded once it has arrived. */
  private readonly favoritePages = new Pages(this.session, {
    label: 'CourseStore.GetFavoriteCourses',
    firstPage: 1,
    mayAsk: (first) => first || (this.hasNextPage && !this.loadingMore),
    restart: () => {
      this.favoriteCourses.length = 0;
      this.favoritesPage = NO_FAVORITES_PAGE;
      // A later page of the old round no longer lowers its mark.
      this.loadingMore = false;
    },
    busy: (first, on) => {
      if (first) this.loading = on;
      else this.loadingMore = on;
    },
    take: (reply: FavoriteCourse, page) => {
      this.favoriteCourses.push(...reply.content);
      this.favoritesPage = page;
      this.hasNextPage = reply.totalPages > page;
    },
  });

  constructor() {
    Object.assign(this, courseState());
    makeStore<CourseStore, 'challengeSending' | 'appendHomeItems' | 'sendThenReloadStep'>(
      this,
      '_CourseStore',
      {
        partComments: observableShallow,
        commentReduceList: observableShallow,
        suggestedCourses: observableShallow,
        mostSearchedCourses: observableShallow,
        continueCourses: observableShallow,
        favoriteCourses: observableShallow,
        trails: observableShallow,
        suggestedTrailsAndCoursesList: observableShallow,
        selectedCurrentStep: observableRef,
        selectedCourse: observableRef,
        selectedLesson: observableRef,
        selectedLessonPart: observableRef,
        selectedCourseTest: observableRef,
        selectedTrail: observableRef,
        challengeSending: false,
        appendHomeItems: false,
        sendThenReloadStep: false,
      },
    );
  }

  /** The home list in display order: courses in pairs between the trails. */
  get orderedSuggestedTrailsAndCourses(): TrailOrCourse[] {
    return pairCoursesBetweenTrails(this.suggestedTrailsAndCoursesList);
  }

  /** The trails of the trail list that the learner is following. */
  get trailsInProgress(): Trail[] {
    return this.trails.filter((item) => item.trail.user_deep_view === true).map((item) => item.trail);
  }

  get continueCoursesLength(): number {
    return this.continueCourses.length;
  }

  // ---------------------------------------------------------------------------------------------
  // Course road

  /**
   * Loads a course by its id (decimal text) and selects it; true when it was loaded. A failed opening
   * clears the selection, so the screen never shows the course before; a failed reload keeps it.
   */
  async getCourseById(id: string, { reload = false }: LoadOptions = {}): Promise<boolean> {
    const current = this.session.mark();
    const load = function* (this: CourseStore) {
      const course = yield* wait(registry.get(IGetCourseByIdUC).call({ id }));
      if (current()) yield* wait(this.setSelectedCourse(course));
      return true;
    };
    const failed = () => {
      if (!reload && current()) this.selectedCourse = null;
      return false;
    };
    return guardedLoad(this, 'loading', 'CourseStore.getCourseById', failed, load);
  }

  /** Answers a challenge; `challengeError` holds the message. True when sent: else the sheet keeps the text. */
  postChallengeAnswer(challengeId: number, text: string): Promise<boolean> {
    // A second tap while the answer is on its way would send it twice.
    if (this.challengeSending) return Promise.resolve(false);
    return task(this, function* () {
      this.challengeSending = true;
      this.challengeError = '';
      this.loading = true;
      try {
        yield* wait(registry.get(IPostChallengeAnswerUC).call({ challengeId, responseText: text }));
        this.challengeError = CourseMessages.challengeSent;
        return true;
      } catch (error) {
        logError('CourseStore.PostChallengeAnswer', error);
        this.challengeError = CourseMessages.challengeFailed;
        return false;
      } finally {
        this.challengeSending = false;
        this.loading = false;
      }
    });
  }

  /** Loads a lesson part's comments into `partComments` and the first few into `commentReduceList`. */
  async getPartComments(partId: number, { clearList = false }: { clearList?: boolean } = {}): Promise<void> {
    const current = this.session.mark();
    if (clearList) this.partComments.length = 0;
    this.commentReduceList.length = 0;
    await guardedLoad(this, 'loadingComments', 'CourseStore.getPartComments', undefined, function* () {
      const reply = (yield* wait(registry.get(IGetPartCommentsUC).call({ partId }))) ?? [];
      if (current()) {
        const merged = mergeComments(this.partComments, reply);
        this.partComments.splice(0, this.partComments.length, ...merged);
        this.commentReduceList.splice(0, this.commentReduceList.length, ...merged.slice(0, REDUCED_COMMENTS));
      }
    });
  }

  /** Loads a lesson with its parts in order into `selectedLesson`; a failure sets `errorToLoad`. */
  async getLesson(lessonId: number): Promise<void> {
    const current = this.session.mark();
    this.errorToLoad = false;
    const load = function* (this: CourseStore) {
      const lesson = yield* wait(registry.get(IGetLessonUC).call({ lessonId }));
      if (current()) {
        this.selectedLesson = lesson ?? null;
        lesson?.partes?.sort(byOrder);
      }
    };
    const failed = () => {
      if (current()) this.errorToLoad = true;
    };
    await guardedLoad(this, 'loading', 'CourseStore.getLesson', failed, load);
  }

  /**
   * Asks where the learner stands and derives the lesson and part to enable up to (and, off a part, the
   * test); a step "PART" also loads its lesson. The use case answers failures with a step of its own.
   */
  async getCourseCurrentStep(courseId: number): Promise<void> {
    const current = this.session.mark();
    await guardedLoad(this, 'loading', labelOf(this, 'getCourseCurrentStep'), undefined, function* () {
      const step = yield* wait(registry.get(IGetCourseCurrentStepUC).call({ courseId }));
      if (!current()) return;
      this.selectedCurrentStep = step;
      if (step.doing === CourseStep.PART) {
        yield* wait(this.getLesson(step.part?.aula ?? -1));
        if (current()) Object.assign(this, nextStepOf(step.part));
      } else {
        if (current()) {
          Object.assign(this, nextStepOf(step.test?.parte));
          this.selectedCourseTest = step.test ?? null;
        }
      }
    });
  }

  /** Tells the back end that the course is started; callers await this before opening the course. */
  async postStartCourse(courseId: number): Promise<void> {
    const start = () => registry.get(IPostStartCourseUC).call({ courseId });
    await guardedLoad(this, 'loadingStartCourse', labelOf(this, 'postStartCourse'), undefined, start);
  }

  /** Comments on a lesson part. True when the comment was accepted, so the field keeps the text when not. */
  async postPartComment(partId: number, text: string): Promise<boolean> {
    const send = () => registry.get(IPostPartCommentUC).call({ partId, text });
    return guardedLoad(this, 'loadingCommentSend', labelOf(this, 'postPartComment'), false, send);
  }

  /** Moves the learner on and reloads the step; true when the advance was accepted. */
  async postAdvanceOnCourse(courseId: number): Promise<boolean> {
    return this.sendThenReloadStep(courseId, 'CourseStore.AdvanceOnCourse', async () => {
      await registry.get(IPostAdvanceOnCourseUC).call({ courseId });
      return true;
    });
  }

  /** Rates the course and reloads its step; true when the rating was accepted. */
  async sendCourseFeedback(courseId: number, rating: number, text: string): Promise<boolean> {
    return this.sendThenReloadStep(courseId, labelOf(this, 'sendCourseFeedback'), () =>
      registry.get(IPostCourseFeedbackUC).call({ courseId, rating, text }),
    );
  }

  /**
   * Sends with `loading` set, then reloads the step whether or not the send went through, so the
   * screens show what the back end holds. The send's answer; false when it failed.
   */
  private sendThenReloadStep(
    courseId: number,
    label: string,
    send: () => Promise<boolean>,
  ): Promise<boolean> {
    return task(this, function* () {
      this.loading = true;
      let answer = false;
      try {
        answer = yield* wait(send());
      } catch (error) {
        logError(label, error);
      }
      try {
        yield* wait(this.getCourseCurrentStep(courseId));
      } finally {
        this.loading = false;
      }
      return answer;
    });
  }

  /** Selects a course and puts its lessons in order, in the record itself. */
  async setSelectedCourse(course: Course): Promise<void> {
    this.selectedCourse = course;
    course.aulas?.sort(byOrder);
  }

  async setSelectedLesson(lesson: Lesson): Promise<void> {
    this.selectedLesson = lesson;
  }

  async setSelectedLessonPart(part: LessonPart): Promise<void> {
    this.selectedLessonPart = part;
  }

  async setSelectedCourseTest(test: CourseTest | null | undefined): Promise<void> {
    this.selectedCourseTest = test ?? null;
  }

  /** Loads the selected course's progress; 0 when it cannot be told. */
  async getCurrentCoursePercentage(userId: string): Promise<void> {
    const current = this.session.mark();
    const courseId = this.selectedCourse ? String(this.selectedCourse.id) : '';
    const load = function* (this: CourseStore) {
      const percent = yield* wait(registry.get(IGetCourseProgressUC).call({ courseId, userId }));
      if (current()) this.completationInPercent = percent ?? 0;
    };
    const failed = () => {
      if (current()) this.completationInPercent = 0;
    };
    await guardedLoad(this, 'loading', labelOf(this, 'getCurrentCoursePercentage'), failed, load);
  }

  // ---------------------------------------------------------------------------------------------
  // Catalogue

  /** Loads a trail with the learner's progress and selects it, as `getCourseById` does a course. */
  async getTrailById(id: number, { reload = false }: LoadOptions = {}): Promise<boolean> {
    const current = this.session.mark();
    const load = function* (this: CourseStore) {
      const trail = yield* wait(registry.get(IGetTrailByIdUC).call({ id }));
      if (current()) this.selectedTrail = trail;
      return true;
    };
    const failed = () => {
      if (!reload && current()) this.selectedTrail = null;
      return false;
    };
    return guardedLoad(this, 'loadingSelectedTrail', 'CourseStore.GetTrailId', failed, load);
  }

  /**
   * Loads a page (from 0) of the home list: trails, then suggested courses, each only once. Page 0
   * refreshes: it replaces the list once both replies are in, and empties the trail list.
   */
  getTrailsAndSuggestedCourses({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (isBusy(this.trailsAndCoursesState)) return Promise.resolve();
    const current = this.session.mark();
    const refresh = page === 0;
    if (refresh) {
      this.trails.length = 0;
      this.trailsPage = NO_TRAIL_PAGE;
    }
    this.changeTrailsAndCoursesState(refresh ? AppState.loading : AppState.loadingMore);
    return task(this, function* () {
      let trails: Trail[] = [];
      try {
        trails = yield* wait(registry.get(IGetAllTrailsUC).call({ page, limit: PAGE_SIZE }));
        if (!refresh && current()) this.appendHomeItems(trails, []);
        const suggested = yield* wait(registry.get(IGetSuggestedCoursesUC).call({ page, limit: PAGE_SIZE }));
        if (current()) {
          if (refresh) {
            this.suggestedTrailsAndCoursesList.splice(
              0,
              this.suggestedTrailsAndCoursesList.length,
              ...mergeHomeItems([], trails, suggested.content),
            );
          } else {
            this.appendHomeItems([], suggested.content);
          }
          this.lastLoadedPage = page;
        }
      } catch (error) {
        logError('CourseStore.getTrailsAndSuggestedCourses', error);
        // A refresh that failed half-way keeps the list and adds what did arrive.
        if (refresh && current()) this.appendHomeItems(trails, []);
      } finally {
        this.changeTrailsAndCoursesState(AppState.success);
      }
    });
  }

  private appendHomeItems(trails: readonly Trail[], courses: readonly Course[]): void {
    const merged = mergeHomeItems(this.suggestedTrailsAndCoursesList, trails, courses);
    this.suggestedTrailsAndCoursesList.push(...merged.slice(this.suggestedTrailsAndCoursesList.length));
  }

  /**
   * Loads a page of trails (from 0); page 0 empties the list first. `trailsPage` records the last page
   * that brought trails, so the next request asks the page after it and none is skipped.
   */
  async getAllTrails({ page = 0 }: { page?: number } = {}): Promise<void> {
    await this.trailPages.load(page, () => registry.get(IGetAllTrailsUC).call({ page, limit: PAGE_SIZE }));
  }

  async setSelectedTrail(trail: Trail): Promise<void> {
    this.selectedTrail = trail;
  }

  /**
   * Loads a page (from 1) of the favourite courses; page 1 empties the list and starts a new round. A
   * further page is asked only while `hasNextPage` holds and none is on its way.
   */
  async getFavoriteCourses({ page: asked = 1 }: { page?: number } = {}): Promise<void> {
    const page = Math.max(1, asked);
    await this.favoritePages.load(page, () =>
      registry.get(IGetFavoriteCoursesUC).call({ page, limit: PAGE_SIZE }),
    );
  }

  /** Loads the suggested courses (the use case's page 1, of 10). */
  async getSuggestedCourses(): Promise<void> {
    const current = this.session.mark();
    this.suggestedCourses.length = 0;
    await guardedLoad(this, 'loading', 'CourseStore.getSuggestedCourses', undefined, function* () {
      const reply = yield* wait(registry.get(IGetSuggestedCoursesUC).call({ page: 1, limit: PAGE_SIZE }));
      if (current()) this.suggestedCourses.push(...reply.content);
    });
  }

  /**
   * Toggles a favourite without knowing its state: it adds the course, and removes it only when the back
   * end says it already was one. Shows the outcome (snack-bar host) and gives true (added), false
   * (removed) or null when the request failed and nothing changed.
   */
  async favoriteCourse(
    _context: NavigatorContext,
    courseId: number,
    userId: string,
  ): Promise<boolean | null> {
    this.favoriteLoaging = true;
    let result: boolean | null;
    try {
      const added = await registry.get(IPostFavoriteCourselUC).call({ courseId, userId });
      if (!added) await registry.get(IRemoveCourseFromFavoritedUsecase).call({ idCourse: courseId });
      result = added;
    } catch (error) {
      logError('CourseStore.PostFavoriteCourses', error);
      result = null;
    }
    this.showFavoriteOutcome(result);
    return result;
  }

  private showFavoriteOutcome(result: boolean | null): void {
    this.favoriteLoaging = false;
    if (result === null) showMessage(CourseMessages.favoriteFailed);
    else showMessage(result ? CourseMessages.favoriteAdded : CourseMessages.favoriteRemoved);
  }

  async getMostSearchedCourses(): Promise<void> {
    const current = this.session.mark();
    this.mostSearchedCourses.length = 0;
    await guardedLoad(this, 'loading', 'CourseStore.GetMostSearchedCourses', undefined, function* () {
      const courses = yield* wait(registry.get(IGetMostSearchedCoursesUC).call());
      if (current()) this.mostSearchedCourses.push(...courses);
    });
  }

  /** Replaces the courses in progress; a failure empties them. */
  async getContinueWatchingCourses(): Promise<void> {
    const current = this.session.mark();
    const load = function* (this: CourseStore) {
      const courses = yield* wait(registry.get(IContinueWatchingCoursesUC).call());
      if (current()) this.continueCourses.splice(0, this.continueCourses.length, ...courses);
    };
    const failed = () => {
      if (current()) this.continueCourses.length = 0;
    };
    await guardedLoad(this, 'loading', 'CourseStore.GetContinueCourse', failed, load);
  }

  /** Subscribes the user to the selected trail and says how it went (snack-bar host); true when subscribed. */
  async postSubscribeTrail(_context: NavigatorContext, userId: string): Promise<boolean> {
    const body = new SubscribeOnTrail({ userId, trailId: this.selectedTrail?.id ?? -1 });
    const subscribe = async () => {
      await registry.get(IPostSubscribeOnTrailUC).call({ body });
      showMessage(CourseMessages.subscribed);
      return true;
    };
    const failed = () => {
      showMessage(CourseMessages.subscribeFailed);
      return false;
    };
    return guardedLoad(this, 'subscriptionLoading', 'Unsuccessful subscribe', failed, subscribe);
  }

  changeTrailsState(state: AppState): void {
    this.trailsState = state;
  }

  changeTrailsAndCoursesState(state: AppState): void {
    this.trailsAndCoursesState = state;
  }

  /** The share link of the selected course; "" when none is selected or none could be built. */
  getDeepLinkCourse(): Promise<void> {
    return task(this, function* () {
      const course = this.selectedCourse;
      const link =
        course === null
          ? null
          : yield* wait(new DynamicLinksService().createShareCourseShortDynamicLink(String(course.id)));
      this.deepLinkCourse = link ?? '';
    });
  }

  /** The share link of the selected trail; "" when none is selected or none could be built. */
  getDeepLinkTrail(): Promise<void> {
    return task(this, function* () {
      const trail = this.selectedTrail;
      const link =
        trail === null
          ? null
          : yield* wait(new DynamicLinksService().createShareTrailShortDynamicLink(String(trail.id)));
      this.deepLinkTrail = link ?? '';
    });
  }

  /** The courses tab's set-up clears both flags, also while another screen's load runs (it clears them again). */
  resetLoadingFlags(): void {
    this.loading = false;
    this.loadingMore = false;
  }

  /** Empties the favourite, suggested and continue-watching lists, which a started course changes. */
  clearCourseLists(): void {
    this.favoriteCourses.length = 0;
    this.suggestedCourses.length = 0;
    this.continueCourses.length = 0;
  }

  /** Drops the selections, the step, the comments and every list, and the replies still on their way. */
  forgetUserData(): void {
    this.session.end();
    Object.assign(this, courseState());
  }
}

import { type Course } from '@external/models/course';
import { type Trail } from '@external/models/trail';
import { pairCoursesBetweenTrails, TrailOrCourse } from '@external/models/trail_or_course';
import { IGetAllCoursesUC } from '@presentation/usecases/i_get_all_courses_uc';
import { IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { IGetCompletedCourseUC } from '@presentation/usecases/i_get_completed_course_uc';
import { AppState } from '@utils/enums/app_state';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { observableShallow } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';
import { Latest, makeStore, task, wait } from './store_kit';

export const SEARCH_PAGE_SIZE = 10;

/** The filters one list was asked with; its further pages keep them, so a list never mixes two searches. */
interface SearchQuery {
  readonly searchString: string;
  readonly topicId: number | null;
}

const isBusy = (state: AppState) => state === AppState.loading || state === AppState.loadingMore;

/** Appends the records whose id is in neither the list nor earlier in the same reply. */
function appendNewById<T extends { id: number }>(list: T[], reply: readonly T[]): void {
  const seen = new Set(list.map((item) => item.id));
  for (const item of reply) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    list.push(item);
  }
}

/** Everything the screens read, as a fresh store has it and a sign-out leaves it. */
function searchState() {
  return {
    searchString: '',
    searchTopicId: null as number | null,

    courses: [] as Course[],
    /** The last page loaded or on its way; one less after a failure, so the next end of the list asks it again. */
    coursesPage: 0,
    hasNextCoursesPage: true,
    coursesState: AppState.success as AppState,

    trails: [] as Trail[],
    trailsPage: 0,
    hasNextTrailsPage: true,
    trailsState: AppState.success as AppState,

    allTrailsAndCourseList: [] as TrailOrCourse[],
    allTrailsAndCoursesPage: 0,
    hasNextTrailsAndCoursesPage: true,
    trailsAndCoursesState: AppState.success as AppState,

    completedCourses: [] as Course[],
    /** Completed courses: the last page loaded, 0 while none is. */
    lastLoadedPage: 0,
    hasNextPage: true,
    completedCoursesState: AppState.success as AppState,
  };
}

type SearchState = ReturnType<typeof searchState>;

const NO_QUERY: SearchQuery = Object.freeze({ searchString: '', topicId: null });

// The fields are declared once, in `searchState`, which the constructor and the sign-out use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface SearchStore extends SearchState {}

/**
 * The search screen's results and filters, and the user's completed courses. Each list has its own
 * load state. A first page always starts a new load that replaces any running one (the newest search
 * wins); a further page is ignored while its list loads or once a page came back empty.
 */
type PrivateMember =
  | 'coursesLoad'
  | 'trailsLoad'
  | 'mixedLoad'
  | 'completedLoad'
  | 'coursesQuery'
  | 'trailsQuery'
  | 'mixedQuery'
  | 'currentQuery';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SearchStore implements ForgetsUserData {
  // One guard per list: a reply to a request that is no longer the newest is dropped.
  private readonly coursesLoad = new Latest();
  private readonly trailsLoad = new Latest();
  private readonly mixedLoad = new Latest();
  private readonly completedLoad = new Latest();

  private coursesQuery = NO_QUERY;
  private trailsQuery = NO_QUERY;
  private mixedQuery = NO_QUERY;

  constructor() {
    Object.assign(this, searchState());
    makeStore<SearchStore, PrivateMember>(this, '_SearchStore', {
      courses: observableShallow,
      trails: observableShallow,
      allTrailsAndCourseList: observableShallow,
      completedCourses: observableShallow,
      coursesLoad: false,
      trailsLoad: false,
      mixedLoad: false,
      completedLoad: false,
      coursesQuery: false,
      trailsQuery: false,
      mixedQuery: false,
      currentQuery: false,
    });
  }

  /** The mixed results in display order. */
  get orderedAllTrailsAndCourses(): TrailOrCourse[] {
    return pairCoursesBetweenTrails(this.allTrailsAndCourseList);
  }

  private currentQuery(): SearchQuery {
    return { searchString: this.searchString, topicId: this.searchTopicId };
  }

  getAllCourses({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (page !== 0 && (isBusy(this.coursesState) || !this.hasNextCoursesPage)) return Promise.resolve();
    const current = this.coursesLoad.next();
    if (page === 0) {
      this.hasNextCoursesPage = true;
      this.courses.splice(0);
      this.coursesState = AppState.loading;
      this.coursesQuery = this.currentQuery();
    } else {
      this.coursesState = AppState.loadingMore;
    }
    this.coursesPage = page;
    const { searchString, topicId } = this.coursesQuery;
    return task(this, function* () {
      try {
        const reply = yield* wait(
          registry.get(IGetAllCoursesUC).call({ page, limit: SEARCH_PAGE_SIZE, topicId, searchString }),
        );
        if (!current()) return;
        this.hasNextCoursesPage = reply.length > 0;
        appendNewById(this.courses, reply);
      } catch (error) {
        logError('SearchStore.GetAllCourses', error);
        if (current()) this.coursesPage = page - 1;
      } finally {
        if (current()) this.coursesState = AppState.success;
      }
    });
  }

  /** Like the course search; page 0 leaves the has-next flag to the reply. */
  getAllTrails({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (page !== 0 && (isBusy(this.trailsState) || !this.hasNextTrailsPage)) return Promise.resolve();
    const current = this.trailsLoad.next();
    if (page === 0) {
      this.trails.splice(0);
      this.trailsState = AppState.loading;
      this.trailsQuery = this.currentQuery();
    } else {
      this.trailsState = AppState.loadingMore;
    }
    this.trailsPage = page;
    const { searchString, topicId } = this.trailsQuery;
    return task(this, function* () {
      try {
        const reply = yield* wait(
          registry.get(IGetAllTrailsUC).call({ page, limit: SEARCH_PAGE_SIZE, topicId, searchString }),
        );
        if (!current()) return;
        this.hasNextTrailsPage = reply.length > 0;
        appendNewById(this.trails, reply);
      } catch (error) {
        logError('SearchStore.GetAllTrails', error);
        if (current()) this.trailsPage = page - 1;
      } finally {
        if (current()) this.trailsState = AppState.success;
      }
    });
  }

  /**
   * A page of trails, then a page of courses, both with the same filters. Trails are compared only
   * with trails and courses with courses: a trail and a course may share an id.
   */
  getAllTrailsAndCourses({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (page !== 0 && (isBusy(this.trailsAndCoursesState) || !this.hasNextTrailsAndCoursesPage)) {
      return Promise.resolve();
    }
    const current = this.mixedLoad.next();
    if (page === 0) {
      this.hasNextTrailsAndCoursesPage = true;
      this.allTrailsAndCourseList.splice(0);
      this.trailsAndCoursesState = AppState.loading;
      this.mixedQuery = this.currentQuery();
    } else {
      this.trailsAndCoursesState = AppState.loadingMore;
    }
    this.allTrailsAndCoursesPage = page;
    const { searchString, topicId } = this.mixedQuery;
    const request = { page, limit: SEARCH_PAGE_SIZE, topicId, searchString };
    return task(this, function* () {
      try {
        const trails = yield* wait(registry.get(IGetAllTrailsUC).call(request));
        if (!current()) return;
        const known = new Set(this.allTrailsAndCourseList.filter((i) => i.isTrail).map((i) => i.trail?.id));
        for (const trail of trails) {
          if (known.has(trail.id)) continue;
          known.add(trail.id);
          this.allTrailsAndCourseList.push(TrailOrCourse.ofTrail(trail));
        }
        const courses = yield* wait(registry.get(IGetAllCoursesUC).call(request));
        if (!current()) return;
        const knownCourses = new Set(
          this.allTrailsAndCourseList.filter((i) => !i.isTrail).map((i) => i.course?.id),
        );
        for (const course of courses) {
          if (knownCourses.has(course.id)) continue;
          knownCourses.add(course.id);
          this.allTrailsAndCourseList.push(TrailOrCourse.ofCourse(course));
        }
        if (trails.length === 0 && courses.length === 0) this.hasNextTrailsAndCoursesPage = false;
      } catch (error) {
        logError('SearchStore.getAllTrailsAndCourses', error);
        if (current()) this.allTrailsAndCoursesPage = page - 1;
      } finally {
        if (current()) this.trailsAndCoursesState = AppState.success;
      }
    });
  }

  /**
   * A page of the user's completed courses (pages from 1). Page 1 starts the list afresh, also after
   * its last page was reached, so courses completed since then show up.
   */
  getCompletedCourses({ page = 1 }: { page?: number } = {}): Promise<void> {
    if (page !== 1 && (isBusy(this.completedCoursesState) || !this.hasNextPage)) return Promise.resolve();
    const current = this.completedLoad.next();
    if (page === 1) {
      this.hasNextPage = true;
      this.lastLoadedPage = 0;
      this.completedCourses.splice(0);
      this.completedCoursesState = AppState.loading;
    } else {
      this.completedCoursesState = AppState.loadingMore;
    }
    return task(this, function* () {
      try {
        const reply = yield* wait(
          registry.get(IGetCompletedCourseUC).call({ page, limit: SEARCH_PAGE_SIZE }),
        );
        if (!current()) return;
        this.completedCourses.push(...reply.content);
        this.hasNextPage = reply.totalPages > page;
        this.lastLoadedPage = page;
      } catch (error) {
        logError('SearchStore.getCompletedCourses', error);
      } finally {
        if (current()) this.completedCoursesState = AppState.success;
      }
    });
  }

  /** The page after the last one loaded; the page only moves once it has arrived. */
  async getNextCompletedCourses(): Promise<void> {
    // While the first page loads there is no "next" yet; asking page 1 again would restart it.
    if (isBusy(this.completedCoursesState)) return;
    await this.getCompletedCourses({ page: this.lastLoadedPage + 1 });
  }

  setCoursesState(state: AppState): void {
    this.coursesState = state;
  }

  setTrailsState(state: AppState): void {
    this.trailsState = state;
  }

  setTrailsAndCoursesState(state: AppState): void {
    this.trailsAndCoursesState = state;
  }

  setCompletedCourseState(state: AppState): void {
    this.completedCoursesState = state;
  }

  /** Stores the text without its leading and trailing blanks; starts no search. */
  setSearchString(text: string): void {
    this.searchString = text.trim();
  }

  /** One topic at a time; null clears the filter. Starts no search. */
  setSearchTopicId(id: number | null): void {
    this.searchTopicId = id;
  }

  /** Back to the state of a fresh start; loads still running are dropped when they answer. */
  forgetUserData(): void {
    this.coursesLoad.drop();
    this.trailsLoad.drop();
    this.mixedLoad.drop();
    this.completedLoad.drop();
    this.coursesQuery = NO_QUERY;
    this.trailsQuery = NO_QUERY;
    this.mixedQuery = NO_QUERY;
    Object.assign(this, searchState());
  }
}

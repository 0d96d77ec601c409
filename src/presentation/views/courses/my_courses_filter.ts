/** The courses tab's filter; it stays on the device. */
export enum MyCoursesFilter {
  /**
   * The unfiltered state. It has no chip of its own and is reached by tapping a selected courses
   * or trails chip again.
   */
  all = 'all',
  courses = 'courses',
  trails = 'trails',
  /**
   * This and savedCourses act as narrower forms of courses: the courses chip stays selected under
   * both.
   */
  completedCourses = 'completedCourses',
  savedCourses = 'savedCourses',
}

/**
 * Leaves out all, so a tap on it cannot be expressed and the tables need no entry for it.
 */
type ChipFilter = Exclude<MyCoursesFilter, MyCoursesFilter.all>;

/**
 * A short alias for the tables below.
 */
const F = MyCoursesFilter;

/** The new filter, by the tapped chip's filter and the current one. */
const NEXT: Readonly<Record<ChipFilter, Readonly<Record<MyCoursesFilter, MyCoursesFilter>>>> = {
  [F.courses]: {
    all: F.courses,
    courses: F.all,
    trails: F.courses,
    completedCourses: F.all,
    savedCourses: F.all,
  },
  [F.trails]: {
    all: F.trails,
    courses: F.trails,
    trails: F.all,
    completedCourses: F.trails,
    savedCourses: F.trails,
  },
  [F.completedCourses]: {
    all: F.completedCourses,
    courses: F.completedCourses,
    trails: F.all,
    completedCourses: F.courses,
    savedCourses: F.all,
  },
  [F.savedCourses]: {
    all: F.savedCourses,
    courses: F.savedCourses,
    trails: F.all,
    completedCourses: F.all,
    savedCourses: F.courses,
  },
};

/**
 * Tapping a selected chip steps back one level. From courses, a tap on savedCourses gives
 * savedCourses; a second tap on it returns to courses, while a tap on courses instead goes
 * straight to all.
 */
export function changeFilter(tapped: ChipFilter, current: MyCoursesFilter): MyCoursesFilter {
  // The record types demand an entry for each pair of chip and filter, so the lookup needs no
  // fallback.
  return NEXT[tapped][current];
}

/**
 * What a chip button needs for one filter; the visibility rules stay in the table.
 */
export interface FilterChip {
  filter: ChipFilter;
  label: string;
  icon: string;
  isSelected: boolean;
}

/**
 * Row order is the order on screen, so moving a row moves its chip.
 */
const CHIPS: readonly {
  filter: ChipFilter;
  label: string;
  icon: string;
  /**
   * Filters under which the chip is present at all; under trails only the trails chip is left.
   */
  shownWhen: readonly MyCoursesFilter[];
  /**
   * In each row these filters are also in shownWhen. A filter listed only here would have no
   * effect, since the chip is dropped before its selection is worked out.
   */
  selectedWhen: readonly MyCoursesFilter[];
}[] = [
  {
    filter: F.courses,
    label: 'Cursos',
    icon: 'assets/icons/player.svg',
    shownWhen: [F.all, F.courses, F.completedCourses, F.savedCourses],
    selectedWhen: [F.courses, F.completedCourses, F.savedCourses],
  },
  {
    filter: F.trails,
    label: 'Trilhas',
    icon: 'assets/icons/trail-filled.svg',
    shownWhen: [F.all, F.trails],
    selectedWhen: [F.trails],
  },
  {
    filter: F.savedCourses,
    label: 'Salvos',
    icon: 'assets/icons/bookmark-filled.svg',
    shownWhen: [F.all, F.courses, F.savedCourses],
    selectedWhen: [F.savedCourses],
  },
  {
    filter: F.completedCourses,
    label: 'Concluídos',
    icon: 'assets/icons/check-filled.svg',
    shownWhen: [F.all, F.courses, F.completedCourses],
    selectedWhen: [F.completedCourses],
  },
];

/** The chips shown for a filter, in order. */
export function filterChips(filter: MyCoursesFilter): FilterChip[] {
  // For completedCourses this keeps the courses and completed rows, both selected, and drops
  // trails and saved. A filter can therefore give more than one selected chip.
  return CHIPS.filter((chip) => chip.shownWhen.includes(filter)).map((chip) => ({
    filter: chip.filter,
    label: chip.label,
    icon: chip.icon,
    isSelected: chip.selectedWhen.includes(filter),
  }));
}

export type CourseSection =
  | 'trailsInProgress'
  | 'coursesInProgress'
  | 'featuredTrails'
  | 'completedCourses'
  | 'savedCourses';

/**
 * Also in screen order: under all, the featured trails come after both in-progress bands.
 * Completed and saved courses appear only under their own filters.
 */
const SECTIONS: readonly { section: CourseSection; shownWhen: readonly MyCoursesFilter[] }[] = [
  { section: 'trailsInProgress', shownWhen: [F.all, F.trails] },
  { section: 'coursesInProgress', shownWhen: [F.all, F.courses] },
  { section: 'featuredTrails', shownWhen: [F.all, F.trails] },
  { section: 'completedCourses', shownWhen: [F.completedCourses] },
  { section: 'savedCourses', shownWhen: [F.savedCourses] },
];

/** The sections shown for a filter, in order. */
export function shownSections(filter: MyCoursesFilter): CourseSection[] {
  return SECTIONS.filter((entry) => entry.shownWhen.includes(filter)).map((entry) => entry.section);
}

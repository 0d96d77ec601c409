/*
 * Pins down the filter rules as tables: which filter follows a tap, which chips appear and are
 * selected, and which sections are shown. Each table goes through all five filters, so a changed
 * rule fails in the row that names it.
 */
import { changeFilter, filterChips, MyCoursesFilter, shownSections } from './my_courses_filter';

/**
 * Short names keep the tables readable as grids.
 */
const { all, courses, trails, completedCourses, savedCourses } = MyCoursesFilter;

// Rows: the tapped chip; columns: the current filter (all, courses, trails, completed, saved).
test.each([
  [courses, [courses, all, courses, all, all]],
  [trails, [trails, trails, all, trails, trails]],
  [completedCourses, [completedCourses, completedCourses, all, courses, all]],
  [savedCourses, [savedCourses, savedCourses, all, all, courses]],
] as const)('tapping %s from each filter', (tapped, expected) => {
  // Each row replays one chip against the five filters in column order. In the first row, tapping
  // courses while trails is current, the third column, gives courses.
  expect(
    [all, courses, trails, completedCourses, savedCourses].map((current) => changeFilter(tapped, current)),
  ).toEqual(expected);
});

/**
 * Writes a selected chip in square brackets, so one list checks order, presence and selection
 * together.
 */
const chips = (filter: MyCoursesFilter) =>
  filterChips(filter).map((chip) => (chip.isSelected ? `[${chip.label}]` : chip.label));

test.each([
  [all, ['Cursos', 'Trilhas', 'Salvos', 'Concluídos']],
  [courses, ['[Cursos]', 'Salvos', 'Concluídos']],
  [trails, ['[Trilhas]']],
  [completedCourses, ['[Cursos]', '[Concluídos]']],
  [savedCourses, ['[Cursos]', '[Salvos]']],
] as const)('the chips of %s', (filter, expected) => {
  expect(chips(filter)).toEqual(expected);
});

test('each chip carries its icon', () => {
  expect(filterChips(all).map((chip) => chip.icon)).toEqual([
    'assets/icons/player.svg',
    'assets/icons/trail-filled.svg',
    'assets/icons/bookmark-filled.svg',
    'assets/icons/check-filled.svg',
  ]);
});

// Order counts here too, because it is the order of the bands on the screen.
test.each([
  [all, ['trailsInProgress', 'coursesInProgress', 'featuredTrails']],
  [courses, ['coursesInProgress']],
  [trails, ['trailsInProgress', 'featuredTrails']],
  [completedCourses, ['completedCourses']],
  [savedCourses, ['savedCourses']],
] as const)('the sections of %s', (filter, expected) => {
  expect(shownSections(filter)).toEqual(expected);
});

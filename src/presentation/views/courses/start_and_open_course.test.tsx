/*
 * Follows one course tap from the carousel item through start, navigation and return, with a real
 * course store whose network-facing methods are replaced by spies. The steps array records the
 * order of calls, and a deferred promise plays the part of the open course screen, so the test
 * chooses when it closes.
 */
import { Course } from '@external/models/course';
import { CourseStore } from '@presentation/stores/course_store';
import { deferred, flush } from '@presentation/stores/testing/store_test_kit';
import { CourseCarouselItem } from '@presentation/widgets/course_carousel';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';
import React from 'react';

import { startAndOpenCourse } from './start_and_open_course';

let course: CourseStore;
/**
 * The given fields are spread last, so they override the default id and title.
 */
const courseOf = (json: object) => Course.fromJson({ id: 12, titulo: 'Finanças', ...json });

beforeEach(() => {
  course = new CourseStore();
  registry.registerSingleton(CourseStore, course);
});

test('a tap selects, starts and opens the course, ignores taps meanwhile, then reloads the lists', async () => {
  const steps: string[] = [];
  // Stays pending until resolved below, which holds the tap handler at its navigation step.
  const closed = deferred<void>();
  jest.spyOn(course, 'postStartCourse').mockImplementation(async (id) => void steps.push(`start ${id}`));
  const push = jest.spyOn(NavigationService, 'pushNamed').mockImplementation((_context, name) => {
    steps.push(`push ${name}`);
    return closed.promise;
  });
  const reloads = ['getContinueWatchingCourses', 'getSuggestedCourses', 'getFavoriteCourses'] as const;
  const spies = reloads.map((name) => jest.spyOn(course, name).mockResolvedValue());
  // A marker entry: its presence or absence shows whether the lists have been cleared yet.
  runInAction(() => course.favoriteCourses.push(courseOf({ id: 3 })));
  const item = courseOf({});

  render(<CourseCarouselItem course={item} onTap={(tapped) => startAndOpenCourse(course, tapped)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Finanças' }));
  await act(flush);
  // The second tap lands while the first is still waiting, so steps must hold one start and one
  // push.
  fireEvent.press(screen.getByRole('button', { name: 'Finanças' }));
  await act(flush);
  expect(course.selectedCourse).toBe(item);
  expect(steps).toEqual(['start 12', 'push /course_detail_screen']);
  // Clearing must wait for the screen to close, so the marker is still there.
  expect(course.favoriteCourses).toHaveLength(1);

  await act(async () => closed.resolve());
  await act(flush);
  // The reloads are mocked and add nothing, so an empty list proves the clearing.
  expect(course.favoriteCourses).toHaveLength(0);
  for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Finanças' }));
  await act(flush);
  // Two starts in all: the first tap and this one, which is accepted again because the first has
  // finished.
  expect(steps.filter((step) => step.startsWith('start'))).toHaveLength(2);
  push.mockRestore();
});

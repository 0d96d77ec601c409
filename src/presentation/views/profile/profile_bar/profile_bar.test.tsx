/*
 * Renders the bar against real stores with both loading use cases faked, first with the points
 * loading and then with them loaded.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { fakeUseCase, flush } from '@presentation/stores/testing/store_test_kit';
import { IContinueWatchingCoursesUC } from '@presentation/usecases/i_continue_watching_courses_uc';
import { IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { act, render, screen } from '@testing-library/react-native';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';
import React from 'react';

import { ProfileBar } from '.';

let profile: ProfileStore;

// New stores for each test keep state from leaking between them, and they must be registered
// before the bar renders.
beforeEach(() => {
  profile = new ProfileStore();
  registry.registerSingleton(ProfileStore, profile);
  registry.registerSingleton(CourseStore, new CourseStore());
});

describe('ProfileBar', () => {
  test('loads the courses and trails once, and leaves the points out while they load', async () => {
    const continuing = fakeUseCase(IContinueWatchingCoursesUC, async () => []);
    const trails = fakeUseCase(IGetAllTrailsUC, async () => []);
    runInAction(() => {
      // The balance is set while the flag says loading, so a missing "Pts" proves that the flag
      // hides it, not an absent value.
      profile.totalPoints = 340;
      profile.loadingTotalPoints = true;
    });
    const view = render(<ProfileBar />);
    await act(flush);
    expect(screen.queryByText('Pts')).toBeNull();
    expect(screen.getByText('Cursos')).toBeTruthy();
    expect(screen.getByText('Trilhas')).toBeTruthy();

    act(() => runInAction(() => (profile.loadingTotalPoints = false)));
    // Gives the effect a chance to run again; the call counts below stay at one only if it does
    // not.
    view.rerender(<ProfileBar />);
    await act(flush);
    expect(screen.getByText('340')).toBeTruthy();
    expect(screen.getByText('Pts')).toBeTruthy();
    expect(continuing).toHaveBeenCalledTimes(1);
    expect(trails).toHaveBeenCalledWith({ page: 0, limit: 10 });
    expect(trails).toHaveBeenCalledTimes(1);
  });
});

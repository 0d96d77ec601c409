/*
 * Builds what the home tests run on: models made from minimal JSON, and a set of real stores
 * registered where the components look them up. The stores share one registry, so each setup
 * starts by emptying it, and a test adds further services after that call. Undoing the navigation
 * spies is left to the caller.
 */
import { Course } from '@external/models/course';
import { QDUser } from '@external/models/qd_user';
import { Trail } from '@external/models/trail';
import { CourseStore } from '@presentation/stores/course_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { SearchStore } from '@presentation/stores/search_store';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';

/**
 * The extra json is spread last, so it can override the id or the title as well as add fields.
 */
export const course = (id: number, json: Record<string, unknown> = {}) =>
  Course.fromJson({ id, titulo: `Curso ${id}`, ...json });

export const trail = (id: number, json: Record<string, unknown> = {}) =>
  Trail.fromJson({ id, titulo: `Trilha ${id}`, ...json });

export const user = (json: Record<string, unknown> = {}) =>
  QDUser.fromJson({ id: 'u-1', name: 'Ana', ...json });

export interface BrowseStores {
  course: CourseStore;
  feed: FeedStore;
  profile: ProfileStore;
  search: SearchStore;
  onboarding: OnboardingStore;
}

/**
 * Fresh stores in an emptied registry, and the navigation service's pushes and pops replaced by
 * mocks: the screens they open are not part of these tests. A push resolves when `closePushed`
 * is called, as a real push does when its screen closes.
 */
export function setUpBrowseStores() {
  registry.reset();
  registry.allowReassignment = true;
  const stores: BrowseStores = {
    course: new CourseStore(),
    feed: new FeedStore(),
    profile: new ProfileStore(),
    search: new SearchStore(),
    onboarding: new OnboardingStore(),
  };
  registry.registerSingleton(CourseStore, stores.course);
  registry.registerSingleton(FeedStore, stores.feed);
  registry.registerSingleton(ProfileStore, stores.profile);
  registry.registerSingleton(SearchStore, stores.search);
  registry.registerSingleton(OnboardingStore, stores.onboarding);
  // Holds one resolver for each push still open.
  const closers: (() => void)[] = [];
  const pushNamed = jest
    .spyOn(NavigationService, 'pushNamed')
    .mockImplementation(() => new Promise<void>((resolve) => closers.push(resolve)));
  const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  // The second argument is the route name; the first is the navigator key.
  const pushedRoutes = () => pushNamed.mock.calls.map((call) => call[1]);
  // splice(0) empties the list as it hands it over, so a second call resolves just the pushes made
  // since.
  const closePushed = () => closers.splice(0).forEach((close) => close());
  return { stores, pushNamed, pop, pushedRoutes, closePushed };
}

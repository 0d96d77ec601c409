/*
 * Builds the app's stores and puts them into the shared registry, then has the data sources and
 * the use cases registered. Most stores are also added to `SignOutReset` by their class, and three
 * are registered a second time under a selection alias. The step needs the preferences registered
 * beforehand. `initRouteObserver` is a separate call that works only after it, because it looks up
 * a store registered here.
 */
import { NotificationService } from '@messaging/notification_service';
import { AuthStore } from '@presentation/stores/auth_store';
import { CourseStore } from '@presentation/stores/course_store';
import { CreateAccountStore } from '@presentation/stores/create_account_store';
import { ExchangeMarketplaceStore } from '@presentation/stores/exchange_marketplace_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { FriendshipStore } from '@presentation/stores/friendship_store';
import { LifecycleStore, OFFLINE_RESET_THRESHOLD_MS } from '@presentation/stores/lifecycle_store';
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { QuizStore } from '@presentation/stores/quiz_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { SearchStore } from '@presentation/stores/search_store';
import {
  CourseSelectionSource,
  FeedSelectionSource,
  MarketplaceSelectionSource,
} from '@presentation/stores/selection_sources';
import { SignOutReset } from '@presentation/stores/sign_out_reset';
import { SkeletonStore } from '@presentation/stores/skeleton_store';

import { registerDataSources } from './register_data_sources';
import { registerUseCases } from './register_use_cases';
import { registry } from './service_registry';

/**
 * Fills the registry once, at start-up, with ready-made objects in a fixed order. Stores, data
 * sources and use cases join this list, in their place in that order, as they are built.
 */
export function setupServiceRegistry(): void {
  // Comes before the first registration so that running the step again replaces objects instead of
  // throwing. It stays on afterwards, so later registrations replace silently too.
  registry.allowReassignment = true;

  // Held in a variable because one object goes under two keys; a second `new` would give the alias
  // a store whose state nobody else changes.
  const courseStore = new CourseStore();
  registry.registerSingleton(CourseStore, courseStore);
  // The screen-time log reads the selections through this alias.
  registry.registerSingleton(CourseSelectionSource, courseStore);
  // Receives the class, which is the registry key, and not the object made above.
  SignOutReset.add(CourseStore);
  registry.registerSingleton(ProfileStore, new ProfileStore());
  SignOutReset.add(ProfileStore);
  registry.registerSingleton(AuthStore, new AuthStore());
  SignOutReset.add(AuthStore);
  registry.registerSingleton(CreateAccountStore, new CreateAccountStore());
  SignOutReset.add(CreateAccountStore);
  registry.registerSingleton(SkeletonStore, new SkeletonStore());
  registry.registerSingleton(FriendshipStore, new FriendshipStore());
  SignOutReset.add(FriendshipStore);
  registry.registerSingleton(RewardStore, new RewardStore());
  SignOutReset.add(RewardStore);
  registry.registerSingleton(MemberGetMemberStore, new MemberGetMemberStore());
  SignOutReset.add(MemberGetMemberStore);
  registry.registerSingleton(OnboardingStore, new OnboardingStore());
  SignOutReset.add(OnboardingStore);
  // The threshold is in milliseconds; the start-up test expects 300_000, which is 300 s.
  registry.registerSingleton(LifecycleStore, new LifecycleStore(OFFLINE_RESET_THRESHOLD_MS));
  registry.registerSingleton(NotificationService, new NotificationService());
  registry.registerSingleton(QuizStore, new QuizStore());
  SignOutReset.add(QuizStore);
  // One object for both keys again, as with the course store.
  const feedStore = new FeedStore();
  registry.registerSingleton(FeedStore, feedStore);
  registry.registerSingleton(FeedSelectionSource, feedStore);
  SignOutReset.add(FeedStore);
  // Its construction starts opening the preferences store.
  registry.registerSingleton(RouteObserverStore, new RouteObserverStore());
  registry.registerSingleton(SearchStore, new SearchStore());
  SignOutReset.add(SearchStore);
  registry.registerSingleton(ExchangeMarketplaceStore, new ExchangeMarketplaceStore());
  SignOutReset.add(ExchangeMarketplaceStore);
  const marketplaceStore = new MarketplaceStore();
  registry.registerSingleton(MarketplaceStore, marketplaceStore);
  registry.registerSingleton(MarketplaceSelectionSource, marketplaceStore);

  // The data sources go in after the stores and before the use cases, an order the registration
  // test pins down.
  registerDataSources();
  registerUseCases();
}

/** Starts loading the screen-time events the last run left; nobody waits for it. */
export function initRouteObserver(): void {
  // `void` marks the result as deliberately not awaited. The lookup itself is synchronous and
  // throws a `RegistryError` if the stores are not registered yet.
  void registry.get(RouteObserverStore).initRouteMap();
}

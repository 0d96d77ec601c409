/*
 * Runs the registration step against the shared registry and checks its outcome: the order of the
 * keys, the HTTP client and base URL behind each REST data source, and what a second run does. The
 * environment is written straight into `SetupFlavors.instance` instead of being worked out by
 * `setup`, so each back end has an address of its own to compare with. The expected order is one
 * flat list of key names, which has to change together with the registrations.
 */
import { registry, type Token } from './service_registry';
import { setupServiceRegistry } from './setup_service_registry';
import { SetupFlavors } from './setup_flavors';

import { IAddressRepository } from '@domain/repositories/address_repository';
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { ICourseRepository } from '@domain/repositories/course_repository';
import { IFriendshipRepository } from '@domain/repositories/friendship_repository';
import { IGameRepository } from '@domain/repositories/game_repository';
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { IRescueRepository } from '@domain/repositories/rescue_repository';
import { IRewardRepository } from '@domain/repositories/reward_repository';
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { IUserRepository } from '@domain/repositories/user_repository';
import { type RestDatasource } from '@external/datasources/rest_frame';
import { IPreferences } from '@platform/preferences/preferences';
import { FakePreferences } from '@platform/preferences/preferences_fake';
import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { HttpClientConfig } from '@utils/http/http_client_config';

/** Every registration of the start-up step, in its order: stores, the sign-in data source, the REST data sources, the use cases. */
const REGISTRATION_ORDER = [
  'CourseStore',
  'ProfileStore',
  'AuthStore',
  'CreateAccountStore',
  'SkeletonStore',
  'FriendshipStore',
  'RewardStore',
  'MemberGetMemberStore',
  'OnboardingStore',
  'LifecycleStore',
  'NotificationService',
  'QuizStore',
  'FeedStore',
  'RouteObserverStore',
  'SearchStore',
  'ExchangeMarketplaceStore',
  'MarketplaceStore',
  'IAuthRepository',
  'IUserRepository',
  'IFriendshipRepository',
  'IGameRepository',
  'ICourseRepository',
  'IAddressRepository',
  'IRewardRepository',
  'IRescueRepository',
  'ITrailRepository',
  'ICommunityRepository',
  'IMarketplaceRepository',
  'ILoginWithEmailUC',
  'ICreateAccountWithEmailUC',
  'ILoginWithGoogleUC',
  'IGetAllCoursesUC',
  'IGetMostSearchedCoursesUC',
  'IGetAllUsersUC',
  'ICreateUserUC',
  'IGetMeUC',
  'IGetTotalPointsUC',
  'IPostConsecutiveAccessUC',
  'IGetAllPilarsUC',
  'IGetRankingUC',
  'IAddressAutocompletelUC',
  'IContinueWatchingCoursesUC',
  'IGetAllProductsUC',
  'IGetOnboardingProductsUC',
  'IGetProductUC',
  'IGetMyGoalUC',
  'IPostCreateGoalUC',
  'IGetCourseCurrentStepUC',
  'IPostAdvanceOnCourseUC',
  'IPostStartCourseUC',
  'IGetAllProductsbyCategoryUC',
  'IPostCheckTestUC',
  'IGetCoursesByPilarUC',
  'IGetLessonUC',
  'IPostCourseFeedbackUC',
  'IGetConsecutiveAccessUC',
  'IGetFriendshipRequestUC',
  'IAddNewFriendUC',
  'IGetCertificatesUC',
  'IGetAllFavoritedCoursesUC',
  'IPostFavoriteCourselUC',
  'IGetMyRankingByTimeUC',
  'IGetPartCommentsUC',
  'IPostPartCommentUC',
  'IUpdateUserUC',
  'IUpdatePhotoUC',
  'IDeleteUserUC',
  'IGetRescueUC',
  'IGetPointsByQuizUC',
  'IGetFavoriteCoursesUC',
  'IGetPrincipalBannerUC',
  'ILoginWithAppleUC',
  'IResetPasswordUC',
  'IChangePasswordUC',
  'IUpdatePasswordUC',
  'IRecoverAccountUsecase',
  'IDenounceCommentUC',
  'IGetRewardUC',
  'IPostRewardUC',
  'IPostRescueCampaignUC',
  'IGetGuestUC',
  'IGetCurrentCampaignUC',
  'IGetCampaignsUC',
  'IPostAmbassadorUC',
  'IGetAmbassadorLinkUC',
  'IGetValidCampaignUC',
  'IPostMailToInviteUC',
  'IPostChallengeAnswerUC',
  'IGetOnboardingTopicsUC',
  'IGetSuggestedCoursesUC',
  'IFirstAccessUC',
  'ISendFCMTokenUC',
  'IGetAllTrailsUC',
  'IGetTrailByIdUC',
  'IGetCourseByIdUC',
  'IPostSubscribeOnTrailUC',
  'IGetUserSubscribedTrailsUC',
  'IGetCourseProgressUC',
  'ICheckIfTheUserIsSubscribedUC',
  'IRemoveCourseFromFavoritedUsecase',
  'IGetCommunityByUserIdUC',
  'IGetPostsByCommunityIdUC',
  'ICreateCommunityPostUC',
  'IRemoveCommunityPostUC',
  'IEditCommunityPostUC',
  'IGetAllUserCommunityPostsUC',
  'ICreatePostCommentUC',
  'IGetCommentsByPostUC',
  'IGetCommunityPostByIdUC',
  'IRemovePostCommenUC',
  'IUpdateFeedCommentUC',
  'IRemoveLikePostUC',
  'ILikeFeedPostUC',
  'ICommunityPostReportUC',
  'IGetUsersByCommunityUC',
  'ICreateUnauthenticatedScreenLogUC',
  'ICreateAuthenticatedScreenLogUC',
  'ICheckIfTheUserIsPreEnrolledUC',
  'IPostUserPreEnrollmentUC',
  'IGetHomeBannerUC',
  'IGetCompletedCourseUC',
  'IGetAnswersByCommentUC',
  'ICreatePostCommentAnswerUC',
  'IDeletePostCommentAnswerUC',
  'IUpdatePostCommentAnswerUC',
  'IGetCommunityByIdUC',
];

// Aliases under which stores offer their selections to the screen-time log; not part of the order.
const isSelectionAlias = (name: string) => name.endsWith('SelectionSource');

// Registering the preferences before every test needs either an empty registry or the reassignment
// that an earlier `setupServiceRegistry` call left switched on.
beforeEach(() => {
  // The screen-time store opens the preferences when it is made.
  registry.registerSingleton(IPreferences, new FakePreferences());
  // Stands in for `SetupFlavors.setup`, which would need a package to read. The three addresses
  // differ, so a data source wired to the wrong back end fails the comparisons below, and they are
  // set before any test runs the registration step.
  Object.assign(SetupFlavors.instance, {
    apiBaseUrl: 'https://main.api.test',
    cmsBaseUrl: 'https://content.api.test',
    postalCodeBaseUrl: 'https://postal.api.test/ws',
  });
});
// Empties the shared registry and also switches off the reassignment that the step turned on.
afterAll(() => registry.reset());

test('registers every key once, in the fixed order', () => {
  // Remembers the keys present before the step, such as the preferences, so that only what the
  // step adds is compared. The registry must not hold the step's own keys yet, since they would be
  // filtered out as well.
  const platform = new Set(registry.registeredKeys());
  setupServiceRegistry();
  // `registeredKeys` follows the insertion order of a map, so this is the order of first
  // registration; registering a key again later does not move it. `name` works for both kinds of
  // key: a class gives its own name, a token the text it was made with.
  const names = registry
    .registeredKeys()
    .filter((key) => !platform.has(key))
    .map((key) => key.name)
    .filter((name) => !isSelectionAlias(name));
  // The arrays are compared place by place, so a missing, additional or moved key fails. A new
  // registration needs its name at the same position in `REGISTRATION_ORDER`.
  expect(names).toEqual(REGISTRATION_ORDER);
});

test('the data sources share the one client and carry their back end base URL', () => {
  setupServiceRegistry();
  // The lookup is typed as the repository interface, so the cast goes through `unknown` to reach
  // the `client` and `baseUrl` of the data source behind it.
  const user = registry.get(IUserRepository) as unknown as RestDatasource;
  const course = registry.get(ICourseRepository) as unknown as RestDatasource;
  // `toBe` compares identity: a second client with equal settings would not pass.
  expect(user.client).toBe(HttpClientConfig.client);
  expect(course.client).toBe(user.client);
  // Users belong to the main API and courses to the content API.
  expect([user.baseUrl, course.baseUrl]).toEqual(['https://main.api.test', 'https://content.api.test']);
});

test('all ten REST data sources share the one client, each with its back end base URL', () => {
  setupServiceRegistry();
  // `Token<unknown>` lets tokens of different interfaces share one table. Five data sources use
  // the main API, four the content API, and the address lookup alone uses the postal-code service.
  const expected: [Token<unknown>, string][] = [
    [IUserRepository, 'https://main.api.test'],
    [IFriendshipRepository, 'https://main.api.test'],
    [IGameRepository, 'https://main.api.test'],
    [ICourseRepository, 'https://content.api.test'],
    [IAddressRepository, 'https://postal.api.test/ws'],
    [IRewardRepository, 'https://content.api.test'],
    [IRescueRepository, 'https://content.api.test'],
    [ITrailRepository, 'https://main.api.test'],
    [ICommunityRepository, 'https://main.api.test'],
    [IMarketplaceRepository, 'https://content.api.test'],
  ];
  for (const [key, baseUrl] of expected) {
    const datasource = registry.get(key) as RestDatasource;
    // The key's name is part of both compared objects only so that a failure tells which data
    // source has the wrong address.
    expect({ key: key.name, baseUrl: datasource.baseUrl }).toEqual({ key: key.name, baseUrl });
    expect(datasource.client).toBe(HttpClientConfig.client);
  }
});

// Guards the `allowReassignment = true` at the start of the step; without it the second run would
// throw at its first store, which is already registered.
test('running the step again replaces each object without an error', () => {
  setupServiceRegistry();
  const first = registry.get(LifecycleStore);
  expect(() => setupServiceRegistry()).not.toThrow();
  // The key stays the same while the object behind it is new, so a reference taken before the
  // second run points to a store the registry no longer returns.
  expect(registry.get(LifecycleStore)).not.toBe(first);
});

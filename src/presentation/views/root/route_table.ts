import { OnboardingScreen } from '@presentation/views/onboarding/onboarding_screen';
import { SplashScreen, type SplashScreenProps } from '@presentation/views/splash/splash_screen';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ModalRouteProps, type ModalRouteTable } from '@utils/navigation/modal_routes';
import { type RouteName, Routes } from '@utils/navigation/route_names';
import { type ComponentType } from 'react';

import { deferredScreen } from './deferred_screen';
import { groups } from './screen_groups';

export { unauthenticatedRoutes } from '@utils/navigation/unauthenticated_routes';

/** The first screen of the root view; it is not in the table and never recorded as screen time. */
export const HOME_ROUTE_NAME = '/';
export const homeScreen: ComponentType<SplashScreenProps> = SplashScreen;

type Groups = typeof groups;

/** The screens of the app's routes, each made with no arguments. */
export type RouteTable = Readonly<Partial<Record<RouteName, ComponentType>>>;

/**
 * The route table: route name to screen. A screen joins the table, with one line, when it is
 * built; until then a push to its name is refused and logged.
 */
export const routes: RouteTable = Object.freeze({
  [Routes.skeletonScreen]: deferredScreen(groups.shell, (m) => m.SkeletonScreen),
  [Routes.marketplaceScreen]: deferredScreen(groups.shell, (m) => m.MarketplaceScreen),
  [Routes.onboardingScreen]: OnboardingScreen,
  [Routes.courseDetailScreen]: deferredScreen(groups.course, (m) => m.CourseDetailScreen),
  [Routes.lessonDetailScreen]: deferredScreen(groups.course, (m) => m.LessonDetailScreen),
  [Routes.lessonWatchScreen]: deferredScreen(groups.course, (m) => m.LessonWatchScreen),
  [Routes.trailScreen]: deferredScreen(groups.course, (m) => m.TrailScreen),
  [Routes.searchScreen]: deferredScreen(groups.course, (m) => m.SearchScreen),
  [Routes.questionScreen]: deferredScreen(groups.quiz, (m) => m.QuestionScreen),
  [Routes.completedQuizScreen]: deferredScreen(groups.quiz, (m) => m.CompletedQuizScreen),
  [Routes.courseCompletedScreen]: deferredScreen(groups.quiz, (m) => m.CourseCompletedScreen),
  [Routes.courseFeedbackScreen]: deferredScreen(groups.quiz, (m) => m.CourseFeedbackScreen),
  [Routes.communityScreen]: deferredScreen(groups.community, (m) => m.CommunityScreen),
  [Routes.postCreationScreen]: deferredScreen(groups.community, (m) => m.PostCreationScreen),
  [Routes.postDetailsScreen]: deferredScreen(groups.community, (m) => m.PostDetailsScreen),
  [Routes.productScreen]: deferredScreen(groups.marketplace, (m) => m.ProductScreen),
  [Routes.rewardAddressScreen]: deferredScreen(groups.marketplace, (m) => m.RewardAddressScreen),
  [Routes.rewardHistoricScreen]: deferredScreen(groups.marketplace, (m) => m.RewardHistoricScreen),
  [Routes.rewardNotificationScreen]: deferredScreen(groups.marketplace, (m) => m.RewardNotificationScreen),
  [Routes.challengeCompleteScreen]: deferredScreen(groups.marketplace, (m) => m.ChallengeCompleteScreen),
  [Routes.profileScreen]: deferredScreen(groups.profile, (m) => m.ProfileScreen),
  [Routes.editProfileScreen]: deferredScreen(groups.profile, (m) => m.EditProfileScreen),
  [Routes.certificatesScreen]: deferredScreen(groups.profile, (m) => m.CertificatesScreen),
  [Routes.memberGetMemberScreen]: deferredScreen(groups.referral, (m) => m.MemberGetMemberScreen),
  [Routes.productsMemberGetMember]: deferredScreen(groups.referral, (m) => m.ProductsMemberGetMember),
  [Routes.rescueScreen]: deferredScreen(groups.referral, (m) => m.RescueScreen),
  [Routes.rankingScreen]: deferredScreen(groups.referral, (m) => m.RankingScreen),
  [Routes.loginMethodScreen]: deferredScreen(groups.signIn, (m) => m.LoginMethodScreen),
  [Routes.loginFormScreen]: deferredScreen(groups.signIn, (m) => m.LoginFormScreen),
  [Routes.passwordRecoverScreen]: deferredScreen(groups.signIn, (m) => m.PasswordRecoverScreen),
  [Routes.onboardingFirstScreen]: deferredScreen(groups.signIn, (m) => m.OnboardingFirstScreen),
  [Routes.onboardingSecondScreen]: deferredScreen(groups.signIn, (m) => m.OnboardingSecondScreen),
  [Routes.onboardingThirdScreen]: deferredScreen(groups.signIn, (m) => m.OnboardingThirdScreen),
  [Routes.onboardingFourthScreen]: deferredScreen(groups.signIn, (m) => m.OnboardingFourthScreen),
});

/** Presentation of the routes that differ from the stack's own. */
export const routeOptions: Readonly<Partial<Record<RouteName, NativeStackNavigationOptions>>> = Object.freeze(
  {
    // The shell is left by no back gesture: beneath it lie the sign-in screens it was pushed over.
    [Routes.skeletonScreen]: { gestureEnabled: false },
  },
);

/** The sheets and dialogs that stores and screens open by name, over the screen that opened them. */
export const modalRoutes: ModalRouteTable = Object.freeze({
  [Routes.onboardingDialog]: deferredScreen(groups.signIn, (m) => m.OnboardingDialogRoute, { page: false }),
  [Routes.phoneCodeSheet]: deferredScreen(groups.signIn, (m) => m.PhoneConfirmationModalRoute, {
    page: false,
  }),
  [Routes.challengeSheet]: deferredScreen(groups.quiz, (m) => m.ChallengeSheetRoute, { page: false }),
  [Routes.courseCompletionNotice]: deferredScreen(
    groups.quiz,
    (m): ComponentType<ModalRouteProps<typeof Routes.courseCompletionNotice>> =>
      m.CourseCompletionNoticeRoute,
    { page: false },
  ),
});

/** Which group a route's screen is in, so it can be fetched ahead of the push. */
const groupOfRoute: Readonly<Partial<Record<RouteName, keyof Groups>>> = Object.freeze({
  [Routes.skeletonScreen]: 'shell',
});

/**
 * Starts fetching the screens of a route that is about to open (the splash, once it knows the user
 * is signed in, asks for the shell). Nothing is fetched ahead while the shell starts: its own
 * requests come first.
 */
export function prefetchRoute(name: RouteName): void {
  const group = groupOfRoute[name];
  if (group !== undefined) groups[group].prefetch();
}

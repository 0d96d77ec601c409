import { CommunityScreen } from '@presentation/views/community/community_screen';
import { PostCreationScreen } from '@presentation/views/community/post_creation_screen';
import { PostDetailsScreen } from '@presentation/views/community/post_details_screen';
import { ChallengeSheetRoute } from '@presentation/views/course/challenge/challenge_sheet_route';
import { CourseDetailScreen } from '@presentation/views/course/course_detail_screen';
import { LessonDetailScreen } from '@presentation/views/course/lesson_detail_screen';
import { LessonWatchScreen } from '@presentation/views/course/lesson_watch_screen';
import { QuestionScreen } from '@presentation/views/course/question_screen';
import { CompletedQuizScreen } from '@presentation/views/course/quiz/completed_quiz_screen';
import { CourseCompletedScreen } from '@presentation/views/course/feedback/course_completed_screen';
import { CourseCompletionNoticeRoute } from '@presentation/views/course/feedback/course_completion_notice';
import { CourseFeedbackScreen } from '@presentation/views/course/feedback/course_feedback_screen';
import { LoginFormScreen } from '@presentation/views/login/login_form_screen';
import { LoginMethodScreen } from '@presentation/views/login/login_method_screen';
import { OnboardingDialogRoute } from '@presentation/views/login/onboarding_dialog';
import { SearchScreen } from '@presentation/views/search/search_screen';
import { SkeletonScreen } from '@presentation/views/skeleton/skeleton_screen';
import { SplashScreen, type SplashScreenProps } from '@presentation/views/splash/splash_screen';
import { PasswordRecoverScreen } from '@presentation/views/login/password_recover_screen';
import { PhoneConfirmationModalRoute } from '@presentation/views/login/phone_confirmation_modal_content';
import { OnboardingFirstScreen } from '@presentation/views/onboarding/onboarding_first_screen';
import { OnboardingFourthScreen } from '@presentation/views/onboarding/onboarding_fourth_screen';
import { OnboardingScreen } from '@presentation/views/onboarding/onboarding_screen';
import { OnboardingSecondScreen } from '@presentation/views/onboarding/onboarding_second_screen';
import { OnboardingThirdScreen } from '@presentation/views/onboarding/onboarding_third_screen';
import { MemberGetMemberScreen } from '@presentation/views/member_get_member/member_get_member_screen';
import { ProductsMemberGetMember } from '@presentation/views/member_get_member/products_member_get_member';
import { RescueScreen } from '@presentation/views/member_get_member/rescue_screen';
import { RankingScreen } from '@presentation/views/ranking/ranking_screen';
import { ChallengeCompleteScreen } from '@presentation/views/rewards/challenge_complete_screen';
import { ProfileScreen } from '@presentation/views/profile/profile_screen';
import { CertificatesScreen } from '@presentation/views/profile/certificates_screen';
import { EditProfileScreen } from '@presentation/views/profile/edit_profile_screen';
import { RewardNotificationScreen } from '@presentation/views/rewards/reward_notification_screen';
import { MarketplaceScreen } from '@presentation/views/product/marketplace_screen';
import { ProductScreen } from '@presentation/views/product/product_screen';
import { RewardAddressScreen } from '@presentation/views/rewards/reward_address_screen';
import { RewardHistoricScreen } from '@presentation/views/rewards/reward_historic_screen';
import { TrailScreen } from '@presentation/views/trail/trail_screen';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ModalRouteTable } from '@utils/navigation/modal_routes';
import { type RouteName, Routes } from '@utils/navigation/route_names';
import { type ComponentType } from 'react';

export { unauthenticatedRoutes } from '@utils/navigation/unauthenticated_routes';

/** The first screen of the root view; it is not in the table and never recorded as screen time. */
export const HOME_ROUTE_NAME = '/';
export const homeScreen: ComponentType<SplashScreenProps> = SplashScreen;

/** The screens of the app's routes, each made with no arguments. */
export type RouteTable = Readonly<Partial<Record<RouteName, ComponentType>>>;

/**
 * The route table: route name to screen. A screen joins the table, with one line, when it is
 * built; until then a push to its name is refused and logged.
 */
export const routes: RouteTable = Object.freeze({
  [Routes.communityScreen]: CommunityScreen,
  [Routes.postCreationScreen]: PostCreationScreen,
  [Routes.postDetailsScreen]: PostDetailsScreen,
  [Routes.lessonDetailScreen]: LessonDetailScreen,
  [Routes.lessonWatchScreen]: LessonWatchScreen,
  [Routes.courseDetailScreen]: CourseDetailScreen,
  [Routes.trailScreen]: TrailScreen,
  [Routes.skeletonScreen]: SkeletonScreen,
  [Routes.loginMethodScreen]: LoginMethodScreen,
  [Routes.onboardingScreen]: OnboardingScreen,
  [Routes.loginFormScreen]: LoginFormScreen,
  [Routes.onboardingFirstScreen]: OnboardingFirstScreen,
  [Routes.onboardingSecondScreen]: OnboardingSecondScreen,
  [Routes.onboardingThirdScreen]: OnboardingThirdScreen,
  [Routes.onboardingFourthScreen]: OnboardingFourthScreen,
  [Routes.passwordRecoverScreen]: PasswordRecoverScreen,
  [Routes.rewardNotificationScreen]: RewardNotificationScreen,
  [Routes.rankingScreen]: RankingScreen,
  [Routes.memberGetMemberScreen]: MemberGetMemberScreen,
  [Routes.productsMemberGetMember]: ProductsMemberGetMember,
  [Routes.rescueScreen]: RescueScreen,
  [Routes.challengeCompleteScreen]: ChallengeCompleteScreen,
  [Routes.questionScreen]: QuestionScreen,
  [Routes.completedQuizScreen]: CompletedQuizScreen,
  [Routes.courseCompletedScreen]: CourseCompletedScreen,
  [Routes.courseFeedbackScreen]: CourseFeedbackScreen,
  [Routes.marketplaceScreen]: MarketplaceScreen,
  [Routes.productScreen]: ProductScreen,
  [Routes.profileScreen]: ProfileScreen,
  [Routes.rewardAddressScreen]: RewardAddressScreen,
  [Routes.rewardHistoricScreen]: RewardHistoricScreen,
  [Routes.editProfileScreen]: EditProfileScreen,
  [Routes.certificatesScreen]: CertificatesScreen,
  [Routes.searchScreen]: SearchScreen,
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
  [Routes.onboardingDialog]: OnboardingDialogRoute,
  [Routes.phoneCodeSheet]: PhoneConfirmationModalRoute,
  [Routes.challengeSheet]: ChallengeSheetRoute,
  [Routes.courseCompletionNotice]: CourseCompletionNoticeRoute,
});

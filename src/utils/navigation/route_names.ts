/**
 * Every route name of the app, spelled once. Screens, sheets and dialogs are opened by these
 * names only, so a misspelled name fails the type check instead of the navigator at run time.
 */
export const Routes = Object.freeze({
  // Screens of the route table, in its order.
  loginMethodScreen: '/login_method_screen',
  onboardingScreen: '/onboarding_screen',
  skeletonScreen: '/skeleton-screen',
  searchScreen: '/search_screen',
  profileScreen: '/profile_screen',
  lessonDetailScreen: '/lesson_detail_screen',
  lessonWatchScreen: '/lesson_watch_screen',
  productScreen: '/product_screen',
  courseDetailScreen: '/course_detail_screen',
  rankingScreen: '/ranking-screen',
  questionScreen: '/question_screen',
  certificatesScreen: '/certificates_screen',
  courseCompletedScreen: '/course_completed_screen',
  courseFeedbackScreen: '/course_feedback_screen',
  editProfileScreen: '/edit-profile-screen',
  rewardHistoricScreen: '/reward_historic_screen',
  rewardAddressScreen: '/reward_address_screen',
  memberGetMemberScreen: '/member-get-member-screen',
  productsMemberGetMember: '/products-member-get-member',
  loginFormScreen: '/login_form_screen',
  rescueScreen: '/rescue_screen',
  onboardingFirstScreen: '/onboarding_first_screen',
  onboardingSecondScreen: '/onboarding_second_screen',
  onboardingThirdScreen: '/onboarding_third_screen',
  onboardingFourthScreen: '/onboarding_fourth_screen',
  challengeCompleteScreen: '/challenge_complete_screen',
  rewardNotificationScreen: '/reward_notification_screen',
  passwordRecoverScreen: '/password_recover_screen',
  trailScreen: '/trail-screen',
  completedQuizScreen: '/completed_quiz_screen',
  marketplaceScreen: '/marketplace-screen',
  postDetailsScreen: '/post_details_screen',
  postCreationScreen: '/post_creation_screen',
  communityScreen: '/community_screen',

  // Sheets and dialogs: routes of the same stack, opened with `NavigationService.pushModal`.
  phoneOrMailSignUpModal: '/phone_or_mail_sign_up_modal',
  phoneOrMailSignInModal: '/phone_or_mail_sign_in_modal',
  postCommentsModal: '/post_comments_modal',
  postCommentAnswersModal: '/post_comment_answers_modal',
  communityCommentOptionsModal: '/community_comment_options_modal',
  communityAnswerOptionsModal: '/community_answer_options_modal',
  communityCommentEditModal: '/community_comment_edit_modal',
  communityAnswerEditModal: '/community_answer_edit_modal',
  /** The SMS-code entry of the phone sign-in; its time is logged as "modal_bottom_sheet". */
  phoneCodeSheet: '/phone_code_sheet',
  /** The phone sign-in's error alert; its time is logged as "dialog". */
  onboardingDialog: '/onboarding_dialog',
  /** The answer sheet of a link-delivery challenge; its time is logged as "course-challenge-modal". */
  challengeSheet: '/challenge_sheet',
  /** The points notice of a completed course, a full page logged as the rating screen it leads to. */
  courseCompletionNotice: '/course_completion_notice',
} as const);

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];

/**
 * The names under which the shell's tabs are logged as screens. They are pages of the shell's
 * pager, not routes: nothing navigates to them by name.
 */
export const TabScreenNames = Object.freeze({
  home: '/home-screen',
  communityHome: '/community_home_screen',
  marketplace: Routes.marketplaceScreen,
  courses: '/courses_screen',
  unknown: '/unknown_screen',
} as const);

/**
 * What each route is opened with. Routes missing here take nothing; a route's arguments are plain
 * data (texts, numbers, flags), so the navigator's state stays serialisable.
 */
export interface RouteParams {
  [Routes.onboardingDialog]: { title: string };
  [Routes.challengeSheet]: { id: number; nome: string; descricao: string };
}

/** The arguments of `route`: its entry in `RouteParams`, or none. */
export type ParamsOf<R extends RouteName> = R extends keyof RouteParams ? RouteParams[R] : undefined;

/** A push's trailing arguments: required for a route that takes some, absent otherwise. */
export type ParamsArgs<R extends RouteName> = R extends keyof RouteParams ? [params: RouteParams[R]] : [];

/** Screen names whose screen time is posted without sign-in. */
export const unauthenticatedRoutes: readonly string[] = Object.freeze([
  '/phone_or_mail_sign_up_modal',
  '/phone_or_mail_sign_in_modal',
  '/login_method_screen',
  '/login_form_screen',
  '/password_recover_screen',
  '/onboarding_screen',
  '/onboarding_first_screen',
  '/onboarding_second_screen',
  '/onboarding_third_screen',
  '/onboarding_fourth_screen',
]);

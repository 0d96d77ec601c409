import { Routes } from './route_names';

/** Screen names whose screen time is posted without sign-in. */
export const unauthenticatedRoutes: readonly string[] = Object.freeze([
  Routes.phoneOrMailSignUpModal,
  Routes.phoneOrMailSignInModal,
  Routes.loginMethodScreen,
  Routes.loginFormScreen,
  Routes.passwordRecoverScreen,
  Routes.onboardingScreen,
  Routes.onboardingFirstScreen,
  Routes.onboardingSecondScreen,
  Routes.onboardingThirdScreen,
  Routes.onboardingFourthScreen,
]);

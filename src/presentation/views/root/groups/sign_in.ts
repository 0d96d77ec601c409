// The onboarding pages and the sign-in screens, sheets and dialogs.
export { LoginMethodScreen } from '@presentation/views/login/login_method_screen';
export { LoginFormScreen } from '@presentation/views/login/login_form_screen';
export { PasswordRecoverScreen } from '@presentation/views/login/password_recover_screen';
export { OnboardingDialogRoute } from '@presentation/views/login/onboarding_dialog';
export { PhoneConfirmationModalRoute } from '@presentation/views/login/phone_confirmation_modal_content';
export { OnboardingFirstScreen } from '@presentation/views/onboarding/onboarding_first_screen';
export { OnboardingSecondScreen } from '@presentation/views/onboarding/onboarding_second_screen';
export { OnboardingThirdScreen } from '@presentation/views/onboarding/onboarding_third_screen';
export { OnboardingFourthScreen } from '@presentation/views/onboarding/onboarding_fourth_screen';

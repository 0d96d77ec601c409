import { IAuthRepository } from '@domain/repositories/auth_repository';
import { ILoginWithAppleUC } from '@presentation/usecases/i_login_with_apple_uc';
import { ILoginWithEmailUC } from '@presentation/usecases/i_login_with_email_uc';
import { ILoginWithGoogleUC } from '@presentation/usecases/i_login_with_google_uc';
import { IResetPasswordUC } from '@presentation/usecases/i_reset_password_uc';
import { IUpdatePasswordUC } from '@presentation/usecases/i_update_password_uc';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { LoginType } from '@utils/enums';
import { Authentication } from '@utils/http/authentication';
import { NavigationService, type NavigatorContext } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { logError } from '@utils/log_error';
import { printException } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { action } from 'mobx';

import {
  AuthMessages,
  emailSignInText,
  providerSignInText,
  resetPasswordText,
  updatePasswordText,
} from './auth_error_texts';
import { ProfileStore, WELCOME_ROUTE } from './profile_store';
import { type ForgetsUserData, SignOutReset } from './sign_out_reset';
import { labelOf, logFailure, makeStore, type Steps, task, wait } from './store_kit';

export { AuthMessages } from './auth_error_texts';

/** What a store action that a screen acts on answers: done, or the text to show. */
export type Outcome = { ok: true; message?: string } | { ok: false; message: string };

/**
 * The end of a phone sign-in's code entry. `code` failures are a wrong or expired code; `followUp`
 * failures came after a good code (the user is signed in, but the profile load or save failed).
 */
export type PhoneSignInOutcome = { ok: true } | { ok: false; stage: 'code' | 'followUp'; message: string };

/** Runs after a good SMS code; an outcome with `ok: false` (or a throw) is a follow-up failure. */
export type PhoneSignInFollowUp = () => Promise<Outcome | void>;

/** The notices that the store shows itself: primary-coloured text on light grey. */
function showNotice(message: string): void {
  SnackBarService.show({ message, backgroundColor: CustomColors.gray, textColor: CustomColors.primary });
}

function isFailedOutcome(value: unknown): value is { ok: false; message?: unknown } {
  return typeof value === 'object' && value !== null && (value as { ok?: unknown }).ok === false;
}

interface PendingPhoneSignIn {
  readonly context: NavigatorContext;
  readonly onSuccess: PhoneSignInFollowUp;
  readonly verificationId: string;
  /** The code was accepted: a retry runs only the follow-up, since a used code cannot sign in again. */
  signedIn: boolean;
}

/** What the sign-in sheets typed, as a fresh store has it and a sign-out leaves it. */
function typedState() {
  return { email: '', phoneNumber: '', password: '' };
}

type TypedState = ReturnType<typeof typedState>;

// The typed fields are declared once, in `typedState`, which the constructor and the sign-out use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AuthStore extends TypedState {}

/**
 * Signing in: what the sign-in and sign-up sheets type, the spinner flag, and the sign-in, phone
 * verification, password-reset and password-change actions.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AuthStore implements ForgetsUserData {
  loading = false;
  loadingLogout = false;
  updatePasswordError = '';
  errorMessage = '';
  /** Written by the sign-in and sign-up sheets, directly or through `setLoginType`. */
  loginType: LoginType = LoginType.none;
  resetPasswordMessage = '';

  private pendingPhoneSignIn: PendingPhoneSignIn | undefined = undefined;

  constructor() {
    Object.assign(this, typedState());
    makeStore<AuthStore, 'pendingPhoneSignIn' | 'providerSignInFailed'>(this, '_AuthStore', {
      pendingPhoneSignIn: false,
      // Plain: they write nothing observable themselves, or write it inside the steps of an action.
      providerSignInFailed: false,
      showPhoneCodeConfirmationModal: false,
      onCodeComplete: false,
      completePhoneLogin: false,
      showOnboardingDialog: false,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): string {
    this.password = text;
    return text;
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  /** For screens that would rather not write `loginType` outside an action. */
  setLoginType(type: LoginType): void {
    this.loginType = type;
  }

  /** Forgets what the user typed and any phone sign-in waiting for its code. */
  forgetUserData(): void {
    Object.assign(this, typedState());
    this.pendingPhoneSignIn = undefined;
  }

  /**
   * Signs out: the welcome screen replaces the whole stack first, every store forgets the user, then
   * the sign-in service signs out and the stored token goes. Failures are only logged: the user has
   * already left the signed-in part.
   */
  logout(context: NavigatorContext = appKey): Promise<void> {
    return task(this, function* () {
      this.loadingLogout = true;
      void NavigationService.pushNamedAndRemoveUntil(context, WELCOME_ROUTE);
      try {
        yield* wait(registry.get(IAuthRepository).signOut());
      } catch (error) {
        // A user the service no longer knows (disabled on the server) still leaves this device.
        logError('AuthStore.logout', error);
      }
      // The token goes whatever the service answered, and before the stores forget: a load started
      // meanwhile then goes without it and cannot bring the old user's data back.
      yield* wait(Authentication.logout());
      SignOutReset.run();
      this.loadingLogout = false;
    });
  }

  /** Signs in with `email` and `password`; on success opens the shell over the sign-in screens. */
  loginWithEmail(context: NavigatorContext = appKey): Promise<Outcome> {
    return task(this, function* (): Steps<Outcome> {
      this.loading = true;
      this.errorMessage = '';
      try {
        yield* wait(registry.get(ILoginWithEmailUC).call(this.email, this.password));
        // Kept after a failure, so a retry still sends it; not needed once signed in.
        this.password = '';
        void NavigationService.pushNamed(context, Routes.skeletonScreen);
        this.loading = false;
        return { ok: true };
      } catch (error) {
        const message = emailSignInText(error);
        this.errorMessage = message;
        showNotice(message || AuthMessages.unexpected);
        logError('AuthStore.loginWIthEmail', error);
        this.loading = false;
        return { ok: false, message: message || AuthMessages.unexpected };
      }
    });
  }

  /** Signs in with a Google account; the caller navigates once a token is stored. */
  loginWithGoogle(_context: NavigatorContext = appKey): Promise<Outcome> {
    return task(this, function* (): Steps<Outcome> {
      this.loading = true;
      this.errorMessage = '';
      try {
        yield* wait(registry.get(ILoginWithGoogleUC).call());
        this.loading = false;
        return { ok: true };
      } catch (error) {
        return this.providerSignInFailed(error, 'AuthStore.loginWithGoogle');
      }
    });
  }

  /** Signs in with an Apple ID; the caller navigates once a token is stored. */
  loginWithApple(): Promise<Outcome> {
    return task(this, function* (): Steps<Outcome> {
      this.loading = true;
      this.errorMessage = '';
      try {
        yield* wait(registry.get(ILoginWithAppleUC).call());
        this.loading = false;
        return { ok: true };
      } catch (error) {
        return this.providerSignInFailed(error, 'AuthStore.loginWIthApple');
      }
    });
  }

  /** Called inside the sign-in's steps, which are actions. */
  private providerSignInFailed(error: unknown, label: string): Outcome {
    const message = providerSignInText(error);
    try {
      this.errorMessage = message;
      showNotice(message || AuthMessages.unexpected);
      logError(label, error);
    } finally {
      this.loading = false;
    }
    return { ok: false, message: message || AuthMessages.unexpected };
  }

  /** Asks for the password-reset e-mail; true when the request went out. */
  resetPassword(email: string): Promise<boolean> {
    return task(this, function* () {
      this.loading = true;
      // An earlier success must not stand for this request's failure.
      this.resetPasswordMessage = '';
      try {
        yield* wait(registry.get(IResetPasswordUC).call(email));
        this.resetPasswordMessage = AuthMessages.resetSent;
        this.loading = false;
        return true;
      } catch (error) {
        logError('AuthStore.resetPassword', error);
        this.resetPasswordMessage = resetPasswordText(error);
        this.loading = false;
        return false;
      }
    });
  }

  /**
   * Changes the password: the sign-in service checks `currentPassword` again first. A failure
   * with a text of its own also leaves that text in `updatePasswordError`.
   */
  updatePassword(currentPassword: string, newPassword: string): Promise<Outcome> {
    return task(this, function* (): Steps<Outcome> {
      this.updatePasswordError = '';
      this.loading = true;
      try {
        yield* wait(registry.get(IUpdatePasswordUC).call(currentPassword, newPassword));
        this.loading = false;
        return { ok: true, message: AuthMessages.passwordChanged };
      } catch (error) {
        const message = updatePasswordText(error);
        this.updatePasswordError = message;
        logError('AuthStore.updatePassword', error);
        this.loading = false;
        return { ok: false, message: message || AuthMessages.failed };
      }
    });
  }

  /**
   * Starts the SMS verification of `phone` (the masked number). When the code has gone out, the
   * SMS-code sheet opens; its code entry signs in and then runs `onSuccess`. A number the sign-in
   * service rejects opens the "Número incorreto" dialog.
   */
  signInWithPhoneNumber(
    context: NavigatorContext,
    onSuccess: PhoneSignInFollowUp,
    phone: string,
  ): Promise<Outcome> {
    // The sign-in service calls these back on its own time, outside the steps below.
    const codeSent = action((verificationId: string) => {
      this.loading = false;
      void this.showPhoneCodeConfirmationModal(context, onSuccess, verificationId);
    });
    const verificationFailed = action((error: unknown) => {
      logFailure(this, 'signInWithPhoneNumber', error);
      this.loading = false;
      void this.showOnboardingDialog(context, AuthMessages.wrongNumber);
    });
    return task(this, function* (): Steps<Outcome> {
      this.loading = true;
      try {
        yield* wait(
          registry.get(IAuthRepository).verifyPhoneNumber(phone, {
            codeSent,
            verificationFailed,
            // The user still types the code, even where the phone read it by itself.
            verificationCompleted: () => {},
            codeAutoRetrievalTimeout: () => {},
          }),
        );
        return { ok: true };
      } catch (error) {
        // The verification could not even start (no network, a refused check): say so, stop the spinner.
        logFailure(this, 'signInWithPhoneNumber', error);
        showNotice(AuthMessages.unexpected);
        return { ok: false, message: AuthMessages.unexpected };
      } finally {
        this.loading = false;
      }
    });
  }

  /** Opens the SMS-code sheet for `verificationId`; a later verification replaces this one. */
  async showPhoneCodeConfirmationModal(
    context: NavigatorContext,
    onSuccess: PhoneSignInFollowUp,
    verificationId: string,
  ): Promise<void> {
    this.pendingPhoneSignIn = { context, onSuccess, verificationId, signedIn: false };
    if (!NavigationService.hasRoute(context, Routes.phoneCodeSheet)) {
      printException(
        labelOf(this, 'showPhoneCodeConfirmationModal'),
        new Error('No SMS-code sheet is in the route table'),
        null,
      );
      showNotice(AuthMessages.unexpected);
      return;
    }
    // The sheet's code entry calls `onCodeComplete` of this store.
    await NavigationService.pushModal(context, Routes.phoneCodeSheet);
  }

  /**
   * The SMS-code sheet's code entry: signs in with the code, then runs the caller's follow-up. A
   * refused code opens the "Código incorreto" dialog; a follow-up failure says what failed instead,
   * and a retry then runs only the follow-up. The sheet stays open either way.
   */
  async onCodeComplete(code: string): Promise<PhoneSignInOutcome> {
    const pending = this.pendingPhoneSignIn;
    if (pending === undefined) {
      printException('AuthStore', new Error('No phone verification is waiting for a code'), null);
      void this.showOnboardingDialog(appKey, AuthMessages.wrongCode);
      return { ok: false, stage: 'code', message: AuthMessages.wrongCode };
    }
    if (!pending.signedIn) {
      try {
        const repository = registry.get(IAuthRepository);
        await repository.signInWithCredential(repository.phoneCredential(pending.verificationId, code));
        pending.signedIn = true;
      } catch (error) {
        logError('AuthStore', error);
        void this.showOnboardingDialog(pending.context, AuthMessages.wrongCode);
        return { ok: false, stage: 'code', message: AuthMessages.wrongCode };
      }
    }
    let message: string | undefined;
    try {
      const result = await pending.onSuccess();
      if (isFailedOutcome(result)) {
        message =
          typeof result.message === 'string' && result.message !== '' ? result.message : AuthMessages.failed;
      }
    } catch (error) {
      logError('AuthStore', error);
      message = AuthMessages.failed;
    }
    if (message !== undefined) {
      showNotice(message);
      return { ok: false, stage: 'followUp', message };
    }
    if (this.pendingPhoneSignIn === pending) this.pendingPhoneSignIn = undefined;
    return { ok: true };
  }

  /**
   * The login sheet's follow-up to a good SMS code: loads the user, puts the typed number into the
   * WhatsApp field, saves the personal data and opens the shell. A failed load or save is answered,
   * and the shell stays closed, so the code entry can tell the user what failed. Without a loaded
   * user nothing is saved: the fields filled from no record would wipe the saved personal data.
   */
  async completePhoneLogin(context: NavigatorContext = appKey): Promise<Outcome> {
    if (!(await Authentication.authenticated())) return { ok: false, message: AuthMessages.unexpected };
    const profile = registry.get(ProfileStore);
    await profile.getUserDetails();
    if (profile.userDetails == null) return { ok: false, message: AuthMessages.failed };
    await profile.autocompletePersonalData();
    profile.setWhatsapp(this.phoneNumber);
    const saved = await profile.updateUserPersonalData();
    if (!saved.ok) return saved;
    void NavigationService.pushNamed(context, Routes.skeletonScreen);
    return { ok: true };
  }

  /** The phone sign-in's error dialog; resolves when it has closed. */
  async showOnboardingDialog(context: NavigatorContext, title: string): Promise<void> {
    await NavigationService.pushModal(context, Routes.onboardingDialog, { title });
  }
}

import { AuthError } from '@domain/repositories/auth_repository';
import { ICreateAccountWithEmailUC } from '@presentation/usecases/i_create_account_with_email_uc';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';

import { AuthMessages } from './auth_error_texts';
import { type Outcome } from './auth_store';
import { type ForgetsUserData } from './sign_out_reset';
import { makeStore, type Steps, task, wait } from './store_kit';

export const CreateAccountMessages = Object.freeze({
  emailInUse: 'E-mail já cadastrado',
  tooManyRequests: AuthMessages.tooManyRequests,
  failed: AuthMessages.failed,
});

function createAccountText(error: unknown): string {
  if (!(error instanceof AuthError)) return '';
  switch (error.code) {
    case 'email-already-in-use':
      return CreateAccountMessages.emailInUse;
    case 'too-many-requests':
      return CreateAccountMessages.tooManyRequests;
    default:
      return '';
  }
}

/** What the sign-up sheet typed, as a fresh store has it and a sign-out leaves it. */
function typedState() {
  return { email: '', phoneNumber: '', password: '' };
}

type TypedState = ReturnType<typeof typedState>;

// The typed fields are declared once, in `typedState`, which the constructor and the sign-out use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CreateAccountStore extends TypedState {}

/** Signing up with e-mail and password: what the sign-up sheet types and the account creation. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CreateAccountStore implements ForgetsUserData {
  errorMessage = '';
  loading = false;

  constructor() {
    Object.assign(this, typedState());
    // The sign-up sheet owns its fields; the store keeps only what they typed.
    makeStore(this, '_CreateAccountStore');
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  setPassword(text: string): string {
    this.password = text;
    return text;
  }

  /** Forgets what the user typed. */
  forgetUserData(): void {
    Object.assign(this, typedState());
  }

  /**
   * Creates the account with `email` and `password`, signed in. `errorMessage` holds the texts of
   * the sign-in service's known refusals; the outcome always carries a text to show on failure.
   * Never throws.
   */
  createAccountWithEmail(): Promise<Outcome> {
    return task(this, function* (): Steps<Outcome> {
      this.loading = true;
      this.errorMessage = '';
      try {
        yield* wait(registry.get(ICreateAccountWithEmailUC).call(this.email, this.password));
        // Kept after a failure, so a retry still sends it; not needed once the account exists.
        this.password = '';
        return { ok: true };
      } catch (error) {
        const message = createAccountText(error);
        this.errorMessage = message;
        logError('CreateAccountStore.createAccountWithEmail', error);
        return { ok: false, message: message || CreateAccountMessages.failed };
      } finally {
        this.loading = false;
      }
    });
  }
}

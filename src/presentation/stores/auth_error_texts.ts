import {
  AuthError,
  GOOGLE_SIGN_IN_FAILED,
  PASSWORD_CHANGED,
  SignInProviderError,
} from '@domain/repositories/auth_repository';

/** The sign-in texts, and which text each refusal of the sign-in service gets. */
export const AuthMessages = Object.freeze({
  wrongPassword: 'Senha inválida',
  tooManyRequests: 'Muitas tentativas de acesso, usuário bloqueado temporariamente',
  // The e-mail sign-in's text ends in a blank; the Google and Apple ones do not.
  userNotFoundEmail: 'Usuário não cadastrado ',
  userNotFound: 'Usuário não cadastrado',
  invalidCredential: 'E-mail ou senha inválidos',
  emailNotRegistered: 'Email não cadastrado',
  unexpected: 'Ocorreu um erro ao entrar. Tente novamente mais tarde',
  resetSent: 'E-mail enviado com sucesso',
  failed: 'Houve um erro, tente novamente',
  wrongNumber: 'Número incorreto',
  wrongCode: 'Código incorreto',
  currentPasswordWrong: 'Senha incorreta',
  passwordChanged: PASSWORD_CHANGED,
});

function codeOfAuthError(error: unknown): string | undefined {
  return error instanceof AuthError ? error.code : undefined;
}

/**
 * The text of a failed e-mail sign-in: "" for a code of the sign-in service that has no text of
 * its own, the generic text for anything that is not the sign-in service's.
 */
export function emailSignInText(error: unknown): string {
  switch (codeOfAuthError(error)) {
    case undefined:
      return AuthMessages.unexpected;
    case 'wrong-password':
      return AuthMessages.wrongPassword;
    case 'too-many-requests':
      return AuthMessages.tooManyRequests;
    case 'user-not-found':
      return AuthMessages.userNotFoundEmail;
    // Current projects answer this one for a wrong password and an unknown user alike.
    case 'invalid-credential':
      return AuthMessages.invalidCredential;
    default:
      return '';
  }
}

/** The text of a failed Google or Apple sign-in, by the same rules plus the platform's own error. */
export function providerSignInText(error: unknown): string {
  if (error instanceof SignInProviderError) {
    return error.code === GOOGLE_SIGN_IN_FAILED ? AuthMessages.emailNotRegistered : '';
  }
  switch (codeOfAuthError(error)) {
    case undefined:
      return AuthMessages.unexpected;
    case 'wrong-password':
      return AuthMessages.wrongPassword;
    case 'too-many-requests':
      return AuthMessages.tooManyRequests;
    case 'user-not-found':
      return AuthMessages.userNotFound;
    default:
      return '';
  }
}

/** The text of a refused password change; "" for a code with no text of its own. */
export function updatePasswordText(error: unknown): string {
  switch (codeOfAuthError(error)) {
    case 'too-many-requests':
      return AuthMessages.tooManyRequests;
    case 'wrong-password':
    case 'invalid-credential':
      return AuthMessages.currentPasswordWrong;
    case 'user-not-found':
      return AuthMessages.userNotFoundEmail;
    default:
      return '';
  }
}

/** The text of a failed password-reset request; the generic text for any code without one. */
export function resetPasswordText(error: unknown): string {
  switch (codeOfAuthError(error)) {
    case 'too-many-requests':
      return AuthMessages.tooManyRequests;
    case 'user-not-found':
      return AuthMessages.userNotFound;
    default:
      return AuthMessages.failed;
  }
}

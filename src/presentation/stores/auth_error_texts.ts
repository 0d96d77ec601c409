import {
  AuthError,
  GOOGLE_SIGN_IN_FAILED,
  PASSWORD_CHANGED,
  SignInProviderError,
} from '@domain/repositories/auth_repository';
import { CommonTexts } from '@utils/texts';

/** The sign-in texts, and which text each refusal of the sign-in service gets. */
export const AuthMessages = Object.freeze({
  wrongPassword: 'Senha inválida',
  tooManyRequests: 'Muitas tentativas de acesso, usuário bloqueado temporariamente',
  // The e-mail sign-in's text ends in a blank; the Google and Apple ones do not.
  userNotFoundEmail: 'Usuário não cadastrado ',
  userNotFound: 'Usuário não cadastrado',
  invalidCredential: 'E-mail ou senha inválidos',
  emailNotRegistered: 'Email não cadastrado',
  unexpected: CommonTexts.signInFailed,
  resetSent: 'E-mail enviado com sucesso',
  failed: CommonTexts.genericError,
  wrongNumber: 'Número incorreto',
  wrongCode: 'Código incorreto',
  currentPasswordWrong: 'Senha incorreta',
  passwordChanged: PASSWORD_CHANGED,
});

type CodeTexts = ReadonlyMap<string, string>;

/**
 * The text that `texts` gives the sign-in service's code of `error`: `unlisted` for a code it does not
 * list, `other` for a failure that is not the sign-in service's.
 */
function textOf(error: unknown, texts: CodeTexts, unlisted: string, other: string): string {
  if (!(error instanceof AuthError)) return other;
  return texts.get(error.code) ?? unlisted;
}

const EMAIL_SIGN_IN_TEXTS: CodeTexts = new Map([
  ['wrong-password', AuthMessages.wrongPassword],
  ['too-many-requests', AuthMessages.tooManyRequests],
  ['user-not-found', AuthMessages.userNotFoundEmail],
  // Current projects answer this one for a wrong password and an unknown user alike.
  ['invalid-credential', AuthMessages.invalidCredential],
]);

const PROVIDER_SIGN_IN_TEXTS: CodeTexts = new Map([
  ['wrong-password', AuthMessages.wrongPassword],
  ['too-many-requests', AuthMessages.tooManyRequests],
  ['user-not-found', AuthMessages.userNotFound],
]);

const PASSWORD_CHANGE_TEXTS: CodeTexts = new Map([
  ['too-many-requests', AuthMessages.tooManyRequests],
  ['wrong-password', AuthMessages.currentPasswordWrong],
  ['invalid-credential', AuthMessages.currentPasswordWrong],
  ['user-not-found', AuthMessages.userNotFoundEmail],
]);

const PASSWORD_RESET_TEXTS: CodeTexts = new Map([
  ['too-many-requests', AuthMessages.tooManyRequests],
  ['user-not-found', AuthMessages.userNotFound],
]);

/**
 * The text of a failed e-mail sign-in: "" for a code of the sign-in service that has no text of
 * its own, the generic text for anything that is not the sign-in service's.
 */
export function emailSignInText(error: unknown): string {
  return textOf(error, EMAIL_SIGN_IN_TEXTS, '', AuthMessages.unexpected);
}

/** The text of a failed Google or Apple sign-in, by the same rules plus the platform's own error. */
export function providerSignInText(error: unknown): string {
  if (error instanceof SignInProviderError) {
    return error.code === GOOGLE_SIGN_IN_FAILED ? AuthMessages.emailNotRegistered : '';
  }
  return textOf(error, PROVIDER_SIGN_IN_TEXTS, '', AuthMessages.unexpected);
}

/** The text of a refused password change; "" for a code with no text of its own and for any other failure. */
export function updatePasswordText(error: unknown): string {
  return textOf(error, PASSWORD_CHANGE_TEXTS, '', '');
}

/** The text of a failed password-reset request; the generic text for anything without one. */
export function resetPasswordText(error: unknown): string {
  return textOf(error, PASSWORD_RESET_TEXTS, AuthMessages.failed, AuthMessages.failed);
}

import { AuthError, GOOGLE_SIGN_IN_FAILED, SignInProviderError } from './firebase_auth';

const PREFIX = 'auth/';

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * The SDKs' errors ("auth/wrong-password") as an `AuthError` with the bare code; anything that
 * is not the sign-in service's passes through unchanged.
 */
export function toAuthError(error: unknown): unknown {
  if (error instanceof AuthError) return error;
  const code = codeOf(error);
  if (code === null || !code.startsWith(PREFIX)) return error;
  return new AuthError(code.slice(PREFIX.length), messageOf(error));
}

/** Always an `AuthError`, for callbacks that promise one: without a service code it is "unknown". */
export function asAuthError(error: unknown): AuthError {
  const converted = toAuthError(error);
  if (converted instanceof AuthError) return converted;
  return new AuthError(codeOf(error) ?? 'unknown', messageOf(error));
}

/** Runs a call of the sign-in service, turning its failure into an `AuthError`. */
export async function withAuthErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

/** Any failure of Google Sign-In as the one code the account screens know. */
export function toGoogleSignInError(error: unknown): SignInProviderError {
  if (error instanceof SignInProviderError && error.code === GOOGLE_SIGN_IN_FAILED) return error;
  const code = codeOf(error);
  const detail = messageOf(error);
  const message = code === null ? detail : `${code}: ${detail}`;
  return new SignInProviderError(GOOGLE_SIGN_IN_FAILED, message);
}

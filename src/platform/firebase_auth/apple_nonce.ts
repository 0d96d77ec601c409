import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytesAsync } from 'expo-crypto';

const CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';

/** A nonce for Sign in with Apple: the raw one goes to Firebase, its SHA-256 (hex) to Apple. */
export interface AppleNonce {
  readonly raw: string;
  readonly sha256: string;
}

/**
 * Makes a fresh nonce of 32 random characters. Apple puts the hash into the identity token and
 * Firebase checks it against the raw nonce, so a stolen identity token cannot be replayed.
 */
export async function newAppleNonce(length = 32): Promise<AppleNonce> {
  const bytes = await getRandomBytesAsync(length);
  // 64 characters divide 256 evenly, so every character is equally likely.
  let raw = '';
  for (const byte of bytes) raw += CHARSET[byte % CHARSET.length];
  const sha256 = await digestStringAsync(CryptoDigestAlgorithm.SHA256, raw, { encoding: CryptoEncoding.HEX });
  return { raw, sha256 };
}

/*
 * Runs newAppleNonce with Node's crypto in place of expo-crypto, then checks the shape of the raw
 * nonce, its digest and that two nonces differ. Jest hoists the mock above the imports, so
 * apple_nonce already loads the replacement.
 */
import type * as NodeCrypto from 'node:crypto';
import { createHash } from 'node:crypto';

import { newAppleNonce } from './apple_nonce';

// The preset's stand-in answers zeros and empty digests; these are the real operations.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof NodeCrypto>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    getRandomBytesAsync: async (count: number) => new Uint8Array(crypto.randomBytes(count)),
    digestStringAsync: async (_algorithm: string, data: string) =>
      crypto.createHash('sha256').update(data).digest('hex'),
  };
});

test('a nonce is 32 URL-safe characters, and what goes to Apple is their SHA-256', async () => {
  const nonce = await newAppleNonce();
  // Both ends are anchored, so 31 or 33 characters fail just as a character outside the set does.
  expect(nonce.raw).toMatch(/^[0-9A-Za-z_-]{32}$/);
  expect(nonce.sha256).toBe(createHash('sha256').update(nonce.raw).digest('hex'));
});

test('every nonce is new', async () => {
  const [a, b] = await Promise.all([newAppleNonce(), newAppleNonce()]);
  expect(a.raw).not.toBe(b.raw);
});

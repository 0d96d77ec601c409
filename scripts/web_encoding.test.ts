/*
 * Checks the header and compression helpers directly, with no server started. The encoding and
 * caching rules run as tables of input and expected answer, while the last test does real zlib
 * work and decodes both forms again.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, compressedForms, isCompressible, pickEncoding } from './web_encoding.mjs';

// In "*;q=0, gzip" the named gzip keeps the default weight 1 while brotli falls back to the star's
// 0, so gzip is picked.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['BR', 'br'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['identity', null],
  ['gzip;q=0, br;q=0', null],
  ['', null],
  [undefined, null],
])('Accept-Encoding %p is answered with %p', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});

test.each([
  ['/_expo/static/js/web/index-efe7b07808f792f77202b227dab5b885.js', true],
  [
    '/assets/node_modules/@expo-google-fonts/nunito/Nunito_700Bold.c133c0b8cd169e7798d0cd239477cf32.ttf',
    true,
  ],
  ['/index.html', false],
  ['/metadata.json', false],
  ['/favicon.ico', false],
  ['/_expo/static/js/web/index-short1.js', false],
])('%s is kept for a year: %p', (path, immutable) => {
  expect(cacheControlFor(path)).toBe(immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
});

test('only text and fonts of some size are compressed', () => {
  expect(isCompressible('.js', 5000)).toBe(true);
  expect(isCompressible('.ttf', 5000)).toBe(true);
  expect(isCompressible('.png', 5000)).toBe(false);
  // The extension alone is not enough: 100 bytes is under the 1024-byte minimum.
  expect(isCompressible('.js', 100)).toBe(false);
});

test('both compressed forms give the content back', async () => {
  const content = Buffer.from('export const x = 1;\n'.repeat(400));
  const { br, gzip } = await compressedForms(content);
  expect(brotliDecompressSync(br).equals(content)).toBe(true);
  expect(gunzipSync(gzip).equals(content)).toBe(true);
  // The input is 20 bytes repeated 400 times, 8000 in all, so the brotli form must stay under 800.
  expect(br.length).toBeLessThan(content.length / 10);
});

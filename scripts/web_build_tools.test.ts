/*
 * Checks the helpers behind the web export and its static server: the key that picks a build's
 * cache folder, the reading of .env files, and the mapping of a URL path to a status and file. The
 * key tests work on plain objects, while the others use real files in a temporary folder made anew
 * for each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettingsKey, envFilesOf } from './build_settings.mjs';
import { fileFor } from './web_files.mjs';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'quindara-build-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the build cache key', () => {
  const local = { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo' };

  test('changes with any inlined setting and with the .env files, nothing else', () => {
    const key = buildSettingsKey(local, []);
    // Key order, PATH and CI must not count: exportWeb passes the whole process environment, so
    // unrelated variables would otherwise cost a build its warm cache.
    expect(
      buildSettingsKey(
        {
          PATH: '/x',
          CI: '1',
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
          EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
        },
        [],
      ),
    ).toBe(key);
    expect(buildSettingsKey({ ...local, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '' }, [])).not.toBe(key);
    expect(buildSettingsKey({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo' }, [])).not.toBe(key);
    expect(buildSettingsKey({ ...local, EXPO_PUBLIC_COMPONENT_GALLERY: '1' }, [])).not.toBe(key);
    expect(buildSettingsKey(local, [['.env', 'EXPO_PUBLIC_HTTP_TIMEOUT_MS=3000\n']])).not.toBe(key);
  });

  test('reads the .env files Expo reads, not the example', () => {
    // Each file contains its own name, so the expected pairs prove both name and content.
    for (const name of ['.env', '.env.local', '.env.example', 'env.txt'])
      writeFileSync(join(folder, name), name);
    expect(envFilesOf(folder)).toEqual([
      ['.env', '.env'],
      ['.env.local', '.env.local'],
    ]);
  });
});

describe('the web build server', () => {
  // Runs after the outer beforeEach, which has already created the folder.
  beforeEach(() => {
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'index.html'), '<html></html>');
    writeFileSync(join(folder, 'assets', 'logo.png'), 'png');
  });

  // Extensionless paths fall back to index.html, even the real directory /assets; a missing file
  // with an extension gets 404.
  test.each([
    ['/', 200, 'index.html'],
    ['/assets/logo.png', 200, 'assets/logo.png'],
    ['/curso', 200, 'index.html'],
    ['/invitation/abc/1', 200, 'index.html'],
    ['/reward_address_screen', 200, 'index.html'],
    ['/assets', 200, 'index.html'],
    ['/remote_config.json', 404, null],
    ['/assets/missing.png', 404, null],
  ])('answers %s with %i', (path, status, file) => {
    const answer = fileFor(folder, path);
    expect(answer).toEqual({ status, file: file === null ? null : join(folder, file) });
  });

  test('never serves outside the build folder', () => {
    expect(fileFor(join(folder, 'assets'), '/../index.html')).toEqual({ status: 403, file: null });
    // The sibling's path also begins with "assets", so a bare string-prefix check would let it
    // through.
    expect(fileFor(join(folder, 'assets'), '/../assets-other/x')).toEqual({ status: 403, file: null });
  });
});

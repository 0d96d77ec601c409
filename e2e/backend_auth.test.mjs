import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contentApiUrl, mainApiUrl, signUpOnEmulator } from './helpers.mjs';

const session = (base, authorization) =>
  fetch(`${base}/__session`, { headers: authorization ? { Authorization: authorization } : {} });

test('the stand-in answers 401 without a token or with a wrong one', async () => {
  for (const base of [mainApiUrl, contentApiUrl]) {
    assert.equal((await session(base)).status, 401);
    assert.equal((await session(base, 'Bearer not-a-token')).status, 401);
  }
});

test('the stand-in accepts an ID token of the Auth emulator', async () => {
  const token = await signUpOnEmulator(`e2e-${Date.now()}@quindara.test`);
  for (const base of [mainApiUrl, contentApiUrl]) {
    const response = await session(base, `Bearer ${token}`);
    assert.equal(response.status, 200);
    assert.equal(typeof (await response.json()).uid, 'string');
  }
});

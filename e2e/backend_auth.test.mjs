import assert from 'node:assert/strict';

import { contentApiUrl, mainApiUrl } from './kit/addresses.mjs';
import { flow } from './kit/frame.mjs';
import { signUpOnEmulator } from './kit/stand_ins.mjs';

const session = (base, authorization) =>
  fetch(`${base}/__session`, { headers: authorization ? { Authorization: authorization } : {} });
const STAND_INS_ONLY = { page: false };

flow(
  'the stand-in answers 401 without a token or with a wrong one',
  { name: 'backend_auth_refused', ...STAND_INS_ONLY },
  async () => {
    for (const base of [mainApiUrl, contentApiUrl]) {
      assert.equal((await session(base)).status, 401);
      assert.equal((await session(base, 'Bearer not-a-token')).status, 401);
    }
  },
);

flow(
  'the stand-in accepts an ID token of the Auth emulator',
  { name: 'backend_auth_accepted', ...STAND_INS_ONLY },
  async () => {
    // The time in the address gives each run a new account, so a repeated run does not sign up the
    // same e-mail twice.
    const token = await signUpOnEmulator(`e2e-${Date.now()}@quindara.test`);
    for (const base of [mainApiUrl, contentApiUrl]) {
      const response = await session(base, `Bearer ${token}`);
      assert.equal(response.status, 200);
      assert.equal(typeof (await response.json()).uid, 'string');
    }
  },
);

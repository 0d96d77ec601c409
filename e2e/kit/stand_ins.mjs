// The stand-ins' state and the user API: reset, seeded accounts on the Auth emulator, the requests
// the stand-in served, and the user records, goals and pushes a flow sets up around the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ID } from '../../dev/ports.mjs';
import { root } from '../../scripts/lib.mjs';
import { authUrl, contentApiUrl, mainApiUrl, postalCodeUrl } from './addresses.mjs';

const emulatorAdmin = { 'Content-Type': 'application/json', Authorization: 'Bearer owner' };

/** `response` when it is a 2xx; else fails naming `what`. */
export async function expectOk(response, what) {
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
  return response;
}

/** Turns every service's fault switch off. */
export async function clearFaults() {
  for (const base of [mainApiUrl, contentApiUrl, postalCodeUrl]) {
    await expectOk(
      await fetch(`${base}/__faults`, { method: 'DELETE' }),
      `turning the faults of ${base} off`,
    );
  }
}

/**
 * Back to the seed: one POST /__reset (the three services share the seed and the request log), every
 * service's fault switch off, no push left in the relay, and no account left on the Auth emulator.
 * The flow frame starts every flow with it, so flows run in any order.
 */
export async function resetStandIns() {
  await expectOk(await fetch(`${mainApiUrl}/__reset`, { method: 'POST' }), 'the stand-in reset');
  await clearFaults();
  await expectOk(await fetch(`${mainApiUrl}/__push`, { method: 'DELETE' }), 'emptying the push relay');
  await expectOk(
    await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' }),
    'clearing the emulator accounts',
  );
}

/** The password of every account `seedAccount` creates. */
export const SEED_PASSWORD = 'Quindara-teste-2025';

/** The stand-in's seeded users, as dev/backend/seed/users.json holds them. */
export function seedUsers() {
  return JSON.parse(readFileSync(join(root, 'dev', 'backend', 'seed', 'users.json'), 'utf8'));
}

/**
 * Creates the emulator account of a seeded user ("aluno-ana", "aluno-joao") under the seed's uid, with
 * its e-mail (verified), name, phone and `SEED_PASSWORD`, so the stand-in gives that user's record.
 * Returns { uid, email, password, name }. An account already there is kept.
 */
export async function seedAccount(uid) {
  const user = seedUsers().find((entry) => entry.uid === uid);
  if (!user) throw new Error(`no seeded user with the uid "${uid}"`);
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts`,
    {
      method: 'POST',
      headers: emulatorAdmin,
      body: JSON.stringify({
        localId: uid,
        email: user.email,
        emailVerified: true,
        password: SEED_PASSWORD,
        displayName: user.name,
        ...(user.phone ? { phoneNumber: user.phone } : {}),
      }),
    },
  );
  if (!response.ok) {
    const text = await response.text();
    if (!text.includes('DUPLICATE_LOCAL_ID'))
      throw new Error(`seeding ${uid} failed: ${response.status} ${text}`);
  }
  return { uid, email: user.email, password: SEED_PASSWORD, name: user.name };
}

/** Signs in on the emulator with e-mail and password and returns the ID token. */
export async function signInOnEmulator(email, password = SEED_PASSWORD) {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  await expectOk(response, `signing ${email} in`);
  return (await response.json()).idToken;
}

/** Signs a new account up on the Auth emulator and returns its ID token. */
export async function signUpOnEmulator(email, password = 'segredo-forte-123') {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`sign-up failed: ${response.status} ${await response.text()}`);
  return (await response.json()).idToken;
}

/** The requests the stand-in served since the last reset, in order: { api, method, path, query, status }. */
export async function servedRequests() {
  const response = await expectOk(await fetch(`${mainApiUrl}/__requests`), 'reading the request log');
  return response.json();
}

/**
 * Waits until the stand-in has served a request that `match` accepts and returns every such request
 * served so far, in order.
 */
export async function waitForServed(match, what, timeout = 15_000) {
  const start = Date.now();
  for (;;) {
    const found = (await servedRequests()).filter(match);
    if (found.length > 0) return found;
    if (Date.now() - start > timeout) throw new Error(`the stand-in never served ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Makes the product `itemId` the goal of the user signed in with `token`, as the product screen's heart
 * does, so that user's goal load finds one.
 */
export async function setGoalOf(token, itemId) {
  await expectOk(
    await fetch(`${mainApiUrl}/api/v2/goal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ itemId: String(itemId) }),
    }),
    `setting the goal ${itemId}`,
  );
}

/** The user record the main API gives the user signed in with `token`, as the app reads it. */
export async function userRecord(token) {
  const response = await fetch(`${mainApiUrl}/api/v1/user/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await expectOk(response, 'reading the user record')).json();
}

/** Replaces fields of the record of the user signed in with `token`, as a profile save does. */
export async function updateUserRecord(token, fields) {
  const body = { ...(await userRecord(token)), ...fields };
  await expectOk(
    await fetch(`${mainApiUrl}/api/v1/user/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }),
    'updating the user record',
  );
}

/** Hands `message` to the page through the stand-in's push relay, as a push of `kind` would arrive. */
export async function relayPush(message, kind = 'foreground') {
  const relayed = await fetch(`${mainApiUrl}/__push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, message }),
  });
  await expectOk(relayed, 'relaying the push');
}

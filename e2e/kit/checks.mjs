// The checks that end every flow (the flow frame runs them): the console rule and the no-secrets rule.
import assert from 'node:assert/strict';

import { webUrl } from './addresses.mjs';
import { SEED_PASSWORD, seedUsers, servedRequests } from './stand_ins.mjs';

const FAILED_RESOURCE = 'Failed to load resource';
/** The web build's optional file of remote values: the server answers 404 when it is not there. */
const OPTIONAL_FILES = [`${webUrl}/remote_config.json`];

/**
 * The console rule of every flow: no page error and no console error, except Chromium's own
 * "Failed to load resource" line for a request the flow means to fail, and for the web build's
 * optional "/remote_config.json". `failingPaths` names those requests by URL path (exact), or by a
 * RegExp tested on the whole URL.
 * @param {{ problems: { kind: string, text: string, url: string }[] }} phone what `openPhonePage` gave
 * @param {{ failingPaths?: (string | RegExp)[] }} [options]
 */
export function unexpectedProblems(phone, { failingPaths = [] } = {}) {
  const meant = (url) => {
    if (OPTIONAL_FILES.includes(url)) return true;
    let path = '';
    try {
      path = new URL(url).pathname;
    } catch {
      return false;
    }
    return failingPaths.some((entry) => (typeof entry === 'string' ? entry === path : entry.test(url)));
  };
  return phone.problems.filter(
    (problem) =>
      !(problem.kind === 'console' && problem.text.startsWith(FAILED_RESOURCE) && meant(problem.url)),
  );
}

/** Fails with every console or page error the flow did not declare (see `unexpectedProblems`). */
export function assertCleanConsole(phone, options) {
  assert.deepEqual(
    unexpectedProblems(phone, options).map(
      (problem) => `${problem.text}${problem.url ? ` (${problem.url})` : ''}`,
    ),
    [],
  );
}

/** The CPFs of the seeded users, with and without their punctuation. */
function seedCpfs() {
  return seedUsers()
    .map((user) => user.cpf)
    .filter((cpf) => typeof cpf === 'string' && cpf !== '')
    .flatMap((cpf) => {
      const digits = cpf.replace(/\D/g, '');
      return [digits, `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`];
    });
}

/**
 * What a seeded user's record holds that no other user may read: e-mail, phone, CPF, street, postal
 * code, complement and birthday (day only, as any date format shows it).
 */
function privateValuesOf(user) {
  const values = [user.email, user.phone, user.cpf, user.street, user.cep, user.complement];
  if (typeof user.birthday === 'string') values.push(user.birthday.slice(0, 10));
  return values.filter((value) => typeof value === 'string' && value.length >= 5);
}

/** The claims of a "Bearer " JWT (the stand-in reads the same), or null. */
function claimsOf(authorization) {
  try {
    return JSON.parse(Buffer.from(authorization.split(' ')[1].split('.')[1], 'base64url').toString());
  } catch {
    return null;
  }
}

/** A seeded user's private values found in a reply to anyone else (the token's user is the owner). */
function othersDataIn(reply) {
  const claims = claimsOf(reply.authorization);
  const own = (user) =>
    claims !== null &&
    ((user.uid && user.uid === claims.sub) ||
      (typeof claims.email === 'string' && user.email?.toLowerCase() === claims.email.toLowerCase()));
  return seedUsers()
    .filter((user) => !own(user))
    .flatMap((user) => privateValuesOf(user).filter((value) => reply.body.includes(value)));
}

/** An ID token as the Auth emulator and the sign-in service give it: a JWT. */
const JWT = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\./;

/**
 * The end of every flow: nothing secret in the browser console (each message's text and its
 * arguments' values) nor in the requests the stand-in served (paths and queries): no ID token, no
 * "Bearer " value, no CPF of the seed, not the seeded accounts' password, and none of `typed` (the passwords and CPFs the flow typed);
 * and no reply of the back ends that hands a seeded user's personal data to another user.
 * @param {{ consoleLog: { text: string, args: Promise<unknown[]> }[], replies?: Promise<{ url: string, authorization: string, body: string }>[] }} phone what `openPhonePage` gave
 * @param {{ typed?: string[] }} [options]
 */
export async function assertNoSecretsLogged(phone, { typed = [] } = {}) {
  const secrets = [SEED_PASSWORD, ...seedCpfs(), ...typed.filter((value) => value !== '')];
  const found = [];
  const check = (where, text) => {
    if (JWT.test(text)) found.push(`${where}: an ID token`);
    if (text.includes('Bearer ')) found.push(`${where}: a "Bearer " value`);
    for (const secret of secrets) if (text.includes(secret)) found.push(`${where}: "${secret}"`);
  };
  for (const [index, entry] of phone.consoleLog.entries()) {
    let args = [];
    try {
      args = await entry.args;
    } catch {
      // a closed page's handles: the text is still checked
    }
    check(`console message ${index}`, `${entry.text}\n${JSON.stringify(args)}`);
  }
  for (const request of await servedRequests()) {
    check(`request ${request.method} ${request.path}`, `${request.path}?${request.query}`);
  }
  for (const reply of await Promise.all(phone.replies ?? [])) {
    for (const value of othersDataIn(reply)) found.push(`reply ${reply.url}: another user's "${value}"`);
  }
  assert.deepEqual(found, []);
}

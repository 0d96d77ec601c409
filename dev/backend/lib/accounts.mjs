// The stand-in's user accounts: a record per Firebase uid in db.users, shared by the route files.
import { randomUUID } from 'node:crypto';

import { HttpError } from './http_kit.mjs';

/** The keys of the user record as the app reads and sends it, in its order. */
export const USER_KEYS = [
  'profile',
  'daily_goal',
  'neighborhood',
  'id',
  'name',
  'email',
  'phone',
  'birthday',
  'gender',
  'schooling',
  'city',
  'street',
  'state',
  'country',
  'cep',
  'complement',
  'houseNumber',
  'institutionName',
  'photo',
  'cpf',
  'invite',
  'nickname',
  'completed',
  'topics',
  'first_access',
  'cerevaneResult',
];

/** What the back end keeps of a user beyond the record: never sent as part of it. */
const PRIVATE_KEYS = ['uid', 'points'];

/** The record as the app reads it: the user keys only, missing ones as null. */
export function publicUser(account) {
  return Object.fromEntries(USER_KEYS.map((key) => [key, account[key] ?? null]));
}

/**
 * Another user as a record that embeds one (a comment, an answer, a post, a ranking row) shows them: the
 * id, the name and the photo, never their contact details, documents, address or birthday.
 */
export function userCard(account) {
  return { id: account.id, name: account.name ?? null, photo: account.photo ?? null };
}

function emptyAccount(uid, claims) {
  return {
    uid,
    points: 0,
    ...Object.fromEntries(USER_KEYS.map((key) => [key, null])),
    profile: 'STUDENT',
    id: randomUUID(),
    name: typeof claims.name === 'string' ? claims.name : null,
    email: typeof claims.email === 'string' ? claims.email : null,
    phone: typeof claims.phone_number === 'string' ? claims.phone_number : null,
    photo: typeof claims.picture === 'string' ? claims.picture : null,
    completed: false,
    first_access: false,
  };
}

/** Uids whose account was deleted: their old tokens must not bring a fresh record back. */
function deletedUids(db) {
  db.deletedUids ??= [];
  return db.deletedUids;
}

/** Whether the token's uid had an account that was deleted. */
export function isDeleted(db, user) {
  return deletedUids(db).includes(user.sub) && !(db.users ?? []).some((entry) => entry.uid === user.sub);
}

/** Forgets the account and keeps its uid from getting a new one. */
export function deleteAccount(db, account) {
  db.users = (db.users ?? []).filter((entry) => entry !== account);
  if (account.uid) deletedUids(db).push(account.uid);
}

/**
 * The account of the token's user. A uid seen for the first time takes over a seeded account with the
 * same verified e-mail that no uid holds yet, or gets a fresh account, as the real back end does after
 * sign-up: the first access is then still to be done, so the app shows the onboarding pages. An unverified
 * e-mail claim proves nothing (anyone can sign up with any address), so it never links a seeded account.
 */
export function accountOf(db, user) {
  db.users ??= [];
  const found = db.users.find((account) => account.uid === user.sub);
  if (found) return found;
  if (deletedUids(db).includes(user.sub)) throw new HttpError(404, { message: 'Usuário não encontrado' });
  const email =
    user.email_verified === true && typeof user.email === 'string' ? user.email.toLowerCase() : null;
  const seeded = email && db.users.find((account) => !account.uid && account.email?.toLowerCase() === email);
  if (seeded) {
    seeded.uid = user.sub;
    return seeded;
  }
  const created = emptyAccount(user.sub, user);
  db.users.push(created);
  return created;
}

/** The account of the token's user when it exists; never creates one. */
export function existingAccountOf(db, user) {
  const account = (db.users ?? []).find((entry) => entry.uid === user.sub);
  if (!account) throw new HttpError(404, { message: 'Usuário não encontrado' });
  return account;
}

export function requireObject(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, { message: 'Corpo da requisição inválido' });
  }
  return body;
}

/**
 * Copies the editable user keys of `body` onto the account; the id and private keys stay the back end's.
 * What the onboarding recorded survives a save of a record read before it: a done first access is not
 * undone and chosen topics are not emptied by a profile save (only the first access sets them).
 */
export function applyUserUpdate(account, body) {
  for (const key of USER_KEYS) {
    if (key === 'id' || PRIVATE_KEYS.includes(key) || !(key in body)) continue;
    if (key === 'first_access' && account.first_access === true && body.first_access !== true) continue;
    if (key === 'topics' && Array.isArray(account.topics) && !nonEmptyTextList(body.topics)) continue;
    account[key] = body[key];
  }
}

function nonEmptyTextList(value) {
  return Array.isArray(value) && value.length > 0 && value.every((entry) => typeof entry === 'string');
}

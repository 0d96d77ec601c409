import { dateTime, flag, int, jsonBody, jsonRecord, JsonReadError, list, raw, record, text } from './json_kit';

/** The referral that brought a user: both ids are required. */
export class Invitation extends jsonRecord('Invitation', {
  userWhoInvitesId: text(),
  campaignId: text(),
}) {}

/**
 * The signed-in user as "/api/v1/user/me" returns it and the profile update sends it. Missing texts stay null.
 * `gender` and `schooling` hold the value names of `Gender` and `Schooling` unchecked: callers convert them with
 * `genderFromString` / `GendersUtils.toStringOrNull` and their schooling counterparts.
 */
export class QDUser extends jsonRecord('QDUser', {
  profile: text().or('STUDENT'),
  dailyGoal: int().nullable().at('daily_goal'),
  neighborhood: text().nullable(),
  id: text().nullable(),
  name: text().nullable(),
  email: text().nullable(),
  phone: text().nullable(),
  birthday: dateTime().nullable(),
  gender: text().nullable(),
  schooling: text().nullable(),
  city: text().nullable(),
  street: text().nullable(),
  state: text().nullable(),
  country: text().nullable(),
  cep: text().nullable(),
  complement: text().nullable(),
  houseNumber: text().nullable(),
  institutionName: text().nullable(),
  photo: text().nullable(),
  cpf: text().nullable(),
  invite: record(() => Invitation).nullable(),
  nickname: text().nullable(),
  completed: flag().or(false),
  topics: list(text()).nullable(),
  firstAccess: flag().or(false).at('first_access'),
  // The partner's assessment result, whatever JSON the back end sent, written back unchanged.
  cerevaneResult: raw().nullable(),
}) {}

/**
 * Whether a user record names its user. The user reply's keys are all optional, so a reply of another
 * shape ({"message": "ok"}, {}) reads as a user of nulls, which must never be held or saved back.
 */
export function isIdentified(user: QDUser | null | undefined): user is QDUser {
  return typeof user?.id === 'string' && user.id !== '';
}

/** Reads the signed-in user's reply; one without a non-empty text id is a read failure. */
export function readIdentifiedUser(json: unknown): QDUser {
  const user = QDUser.fromJson(json);
  if (!isIdentified(user)) throw new JsonReadError('QDUser', 'id', 'is required but missing', 'missing');
  return user;
}

/** Body of the first-access request. */
export class OnboardingUser extends jsonBody('OnboardingUser', {
  topics: list(text()),
  product_goal: text(),
  invite: record(() => Invitation).nullable(),
  first_access: flag().or(true),
}) {}

/** A page of users, and the reply of the first-access request; every member is null when missing. */
export class StudentReponse extends jsonRecord('StudentReponse', {
  totalElements: int().nullable(),
  limit: int().nullable(),
  page: int().nullable(),
  size: int().nullable(),
  totalPages: int().nullable(),
  offset: int().nullable(),
  content: list(record(() => QDUser)).nullable(),
  statusCode: int().nullable(),
  message: text().nullable(),
}) {}

/** Body of the account-recovery request: the empty object. */
export class RecoverAccountModel extends jsonBody('RecoverAccountModel', {}) {}

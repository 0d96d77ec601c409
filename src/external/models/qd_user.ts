import { dateTime, flag, int, jsonBody, jsonRecord, list, raw, record, text } from './json_kit';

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

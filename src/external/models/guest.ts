import { dateTime, flag, int, jsonRecord, list, record, text } from './json_kit';

/** Another user as the referral and friendship replies list one; gender and schooling are plain texts here. */
export class Friend extends jsonRecord('Friend', {
  id: text().or(''),
  name: text().or(''),
  daily_goal: int().or(-1),
  email: text().or(''),
  phone: text().or(''),
  birthday: dateTime().nullable(),
  gender: text().or(''),
  profession: text().or(''),
  schooling: text().or(''),
  city: text().or(''),
  state: text().or(''),
  country: text().or(''),
  cep: text().or(''),
  complement: text().or(''),
  houseNumber: text().or(''),
  neighborhood: text().or(''),
  institutionName: text().or(''),
  photoPath: text().nullable(),
  status: text().or(''),
  deleted: flag().or(false),
}) {}

/** The users who joined through the user's invitations. */
export class Guest extends jsonRecord('Guest', {
  guests: list(record(() => Friend)),
}) {}

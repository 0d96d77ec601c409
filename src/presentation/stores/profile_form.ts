import { type Address } from '@external/models/address';
import { IsoDateTime } from '@external/models/iso_date_time';
import { type QDUser } from '@external/models/qd_user';
import { Gender, genderFromString, GendersUtils } from '@utils/enums/gender';
import { Schooling, schoolingFromString, SchoolingsUtils } from '@utils/enums/schooling';

/** The profile-editing forms' fields, as a fresh store and a sign-out leave them. */
export function emptyProfileForm() {
  return {
    name: '',
    nickname: '',
    password: '',
    whatsapp: '',
    institutionName: '',
    cpf: '',
    email: '',
    birthdayText: '',
    gender: Gender.UNKNOWN as Gender,
    schooling: Schooling.UNKNOWN as Schooling,
    cep: '',
    country: '',
    state: '',
    city: '',
    district: '',
    complement: '',
    number: '',
    street: '',
  };
}

export type ProfileForm = ReturnType<typeof emptyProfileForm>;
type UserChanges = Parameters<QDUser['copyWith']>[0];

export const PASSWORD_PLACEHOLDER = '*******';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The "Geral" page's fields of a user; the password shows as a placeholder. */
export function generalFormOf(user: QDUser | null): Partial<ProfileForm> {
  return { name: user?.name ?? '', nickname: user?.nickname ?? '', password: PASSWORD_PLACEHOLDER };
}

/**
 * The "Dados Pessoais" page's fields of a user. The birthday text is the stored calendar date, with no
 * change of time zone; a user without one leaves the typed text alone.
 */
export function personalFormOf(user: QDUser | null): Partial<ProfileForm> {
  const birthday = user?.birthday ?? null;
  return {
    whatsapp: user?.phone ?? '',
    email: user?.email ?? '',
    institutionName: user?.institutionName ?? '',
    cpf: user?.cpf ?? '',
    gender: genderFromString(user?.gender),
    schooling: schoolingFromString(user?.schooling),
    ...(birthday === null
      ? {}
      : { birthdayText: `${pad2(birthday.day)}/${pad2(birthday.month)}/${birthday.year}` }),
  };
}

/** The "Endereço" page's fields of a user. */
export function addressFormOf(user: QDUser | null): Partial<ProfileForm> {
  return {
    cep: user?.cep ?? '',
    country: user?.country ?? '',
    state: user?.state ?? '',
    city: user?.city ?? '',
    district: user?.neighborhood ?? '',
    complement: user?.complement ?? '',
    street: user?.street ?? '',
    number: user?.houseNumber ?? '',
  };
}

/** The address fields a postal-code look-up fills; number and complement are emptied for the new street. */
export function addressFormOfLookup(address: Address): Partial<ProfileForm> {
  return {
    ...(address.bairro !== '' ? { country: 'Brasil' } : {}),
    state: address.uf,
    city: address.localidade,
    district: address.bairro,
    street: address.logradouro,
    complement: '',
    number: '',
  };
}

/** What the name save changes in the held user. */
export const generalChanges = (form: ProfileForm): UserChanges => ({
  name: form.name,
  nickname: form.nickname,
});

/** What the address save changes in the held user. */
export const addressChanges = (form: ProfileForm): UserChanges => ({
  cep: form.cep,
  city: form.city,
  state: form.state,
  street: form.street,
  country: form.country,
  houseNumber: form.number,
  complement: form.complement,
  neighborhood: form.district,
});

/** What the personal-data save changes in the held user; `UNKNOWN` goes as null. */
export const personalChanges = (form: ProfileForm, birthday: IsoDateTime | null): UserChanges => ({
  email: form.email,
  phone: form.whatsapp,
  birthday,
  gender: GendersUtils.toStringOrNull(form.gender),
  schooling: SchoolingsUtils.toStringOrNull(form.schooling),
  institutionName: form.institutionName,
  cpf: form.cpf,
});

/**
 * Reads a DD/MM/YYYY text as the birthday (local midnight) and its D/M/YYYY form; null when the text is not
 * a real calendar date.
 */
export function parseBirthday(text: string): { birthday: IsoDateTime; birthdayFormat: string } | null {
  const [day, month, year] = text.split('/');
  const parsed =
    day !== undefined && month !== undefined && year !== undefined
      ? IsoDateTime.tryParse(`${year}-${month}-${day}`)
      : null;
  if (parsed === null || parsed.isUtc || parsed.hour !== 0) return null;
  return { birthday: parsed, birthdayFormat: `${parsed.day}/${parsed.month}/${parsed.year}` };
}

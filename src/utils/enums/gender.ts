import { enumNames } from './enum_names';

/** The user's gender; sent and read by value name, `UNKNOWN` travels as null. */
export enum Gender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  OTHERS = 'OTHERS',
  UNKNOWN = 'UNKNOWN',
}

/**
 * Lenient on purpose: the profile form reads whatever the user record holds, and a missing or unknown text simply
 * means no answer yet.
 */
export function genderFromString(text: string | null | undefined): Gender {
  return enumNames(Gender).find((name) => name === text) ?? Gender.UNKNOWN;
}

export const GendersUtils = {
  /** The text sent to the main API: the value name, or null for `UNKNOWN`. */
  toStringOrNull(gender: Gender): string | null {
    return gender === Gender.UNKNOWN ? null : gender;
  },
};

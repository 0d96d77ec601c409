import { enumNames } from './enum_names';

/** The user's level of schooling; sent and read by value name, `UNKNOWN` travels as null. */
export enum Schooling {
  NUNCA_ESTUDOU = 'NUNCA_ESTUDOU',
  ENSINO_FUNDAMENTAL_CURSANDO = 'ENSINO_FUNDAMENTAL_CURSANDO',
  ENSINO_FUNDAMENTAL_COMPLETO = 'ENSINO_FUNDAMENTAL_COMPLETO',
  ENSINO_MEDIO_CURSANDO = 'ENSINO_MEDIO_CURSANDO',
  ENSINO_MEDIO_COMPLETO = 'ENSINO_MEDIO_COMPLETO',
  TERCEIRO_ANO = 'TERCEIRO_ANO',
  ENSINO_SUPERIOR_CURSANDO = 'ENSINO_SUPERIOR_CURSANDO',
  ENSINO_SUPERIOR_COMPLETO = 'ENSINO_SUPERIOR_COMPLETO',
  UNKNOWN = 'UNKNOWN',
}

const readable: Record<Schooling, string> = {
  [Schooling.NUNCA_ESTUDOU]: 'Nunca estudou',
  [Schooling.ENSINO_FUNDAMENTAL_CURSANDO]: 'Ensino fundamental cursando',
  [Schooling.ENSINO_FUNDAMENTAL_COMPLETO]: 'Ensino fundamental completo',
  [Schooling.ENSINO_MEDIO_CURSANDO]: 'Ensino médio cursando',
  [Schooling.ENSINO_MEDIO_COMPLETO]: 'Ensino médio completo',
  [Schooling.TERCEIRO_ANO]: 'Terceiro ano',
  [Schooling.ENSINO_SUPERIOR_CURSANDO]: 'Ensino superior cursando',
  [Schooling.ENSINO_SUPERIOR_COMPLETO]: 'Ensino superior completo',
  [Schooling.UNKNOWN]: '',
};

/** Lenient like `genderFromString`: a missing or unknown text gives `UNKNOWN`. */
export function schoolingFromString(text: string | null | undefined): Schooling {
  return enumNames(Schooling).find((name) => name === text) ?? Schooling.UNKNOWN;
}

export const SchoolingsUtils = {
  /** The text sent to the main API: the value name, or null for `UNKNOWN`. */
  toStringOrNull(schooling: Schooling): string | null {
    return schooling === Schooling.UNKNOWN ? null : schooling;
  },
  /** The text shown for a level of schooling; empty for `UNKNOWN`. */
  readableName(schooling: Schooling): string {
    return readable[schooling];
  },
};

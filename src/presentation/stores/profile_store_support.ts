// The profile store's plain pieces: its outcomes and messages, and how the ranking period steps.
import { timeRange } from '@utils/enums/time_range';
import { CommonTexts } from '@utils/texts';

/** What a save or a request that a screen acts on answers: done, or the text to show. */
export type SaveOutcome = { ok: true } | { ok: false; message: string };

/** The photo upload's answer; `uploaded` is false when no photo was picked, so nothing was sent. */
export type PhotoOutcome = { ok: true; uploaded: boolean } | { ok: false; message: string };

/** A postal-code look-up's answer; `message` is what the user was told ("" when nothing). */
export type AddressLookupOutcome =
  | { ok: true }
  | { ok: false; reason: 'notFound' | 'failed' | 'superseded'; message: string };

export const ProfileMessages = Object.freeze({
  saved: 'Dados alterados com sucesso',
  failed: CommonTexts.genericError,
  invalidDate: 'Data inválida',
  commentReported: 'Comentário denunciado com sucesso',
  // The report's failure text ends in a blank.
  commentReportFailed: 'Houve um erro, tente novamente ',
});

export const CERTIFICATES_PAGE_SIZE = 10;

export class MissingUserId extends Error {
  constructor() {
    super('No signed-in user id');
    this.name = 'MissingUserId';
  }
}

/** The ranking period after (`1`) or before (`-1`) the one at `index`, going round at either end. */
export function stepTimeRange(index: number, step: 1 | -1): number {
  const last = timeRange.length - 1;
  if (step === 1) return index === last ? 0 : index + 1;
  return index === 0 ? last : index - 1;
}

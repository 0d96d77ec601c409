import { LoginType } from '@utils/enums';
import { getLoginType, maskPhoneNumber } from '@utils/formats/input_masks';

/** What one change of the e-mail-or-phone field leads to. */
export interface IdentifierChange {
  /** The text the field shows after the change. */
  fieldText: string;
  /** The e-mail for the store: the field's text trimmed, or "" for a phone number. */
  email: string;
  /** The masked phone number for the store, or "" for anything else. */
  phone: string;
  loginType: LoginType;
}

const MASK_PREFIX = '+55 ';
const maskSeparators = /[()\s+-]/g;

/** The masked number, also for digits that came without the "+55 " prefix (a paste). */
export function maskedPhone(text: string): string {
  return maskPhoneNumber(text.startsWith('+55') ? text : MASK_PREFIX + text.trim());
}

/**
 * Classifies the field's new text. Only a text of digits (and the mask's own characters) is taken
 * as a phone number and masked, and one deleted down to "+55" empties the field. Anything else
 * stays as typed, so an e-mail keeps its "+", "-" and blanks; a text that was masked before this
 * change first loses the mask's prefix and separators.
 */
export function classifyIdentifier(text: string, previous: string): IdentifierChange {
  const stripped = text.replace(maskSeparators, '');
  if (stripped === '55') return { fieldText: '', email: '', phone: '', loginType: LoginType.none };
  if (getLoginType(stripped) !== LoginType.email && /^\d+$/.test(stripped)) {
    const masked = maskedPhone(text);
    return { fieldText: masked, email: '', phone: masked.trim(), loginType: getLoginType(text) };
  }
  const fieldText = previous.startsWith(MASK_PREFIX)
    ? text.replace(/^\+55 /, '').replace(maskSeparators, '')
    : text;
  return { fieldText, email: fieldText.trim(), phone: '', loginType: getLoginType(fieldText) };
}

/** The continue and keyboard steps: the trimmed text, masked when it reads as a phone number. */
export function settleIdentifier(text: string): { fieldText: string; isPhone: boolean } {
  const trimmed = text.trim();
  if (getLoginType(trimmed) !== LoginType.phone) return { fieldText: trimmed, isPhone: false };
  return { fieldText: maskedPhone(trimmed), isPhone: true };
}

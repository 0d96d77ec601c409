import { LoginType } from '@utils/enums';

const DIGIT = /[0-9]/;

/**
 * Lays the digits of a text into a mask: "#" takes the next digit (other characters of the input
 * are skipped), any other mask character is a separator written only once a digit follows it.
 * Digits beyond the mask's last "#" are dropped.
 */
export function applyMask(mask: string, text: string): string {
  const digits = [...text].filter((c) => DIGIT.test(c));
  let out = '';
  let pending = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '#') {
      out += pending + digits[next++];
      pending = '';
    } else {
      pending += slot;
    }
  }
  return out;
}

/** An input mask for a text field: pass every change of the field's text through `format`. */
export class MaskTextInputFormatter {
  private unmasked = '';

  constructor(readonly mask: string) {}

  /** The masked form of the field's whole text. */
  format(text: string): string {
    const masked = applyMask(this.mask, text);
    this.unmasked = [...masked].filter((c) => DIGIT.test(c)).join('');
    return masked;
  }

  /** The digits of the text this formatter last formatted. */
  getUnmaskedText(): string {
    return this.unmasked;
  }
}

/** Taxpayer number (CPF). */
export const cpfFormatter = new MaskTextInputFormatter('###.###.###-##');
/** Birth date. */
export const dateFormatter = new MaskTextInputFormatter('##/##/####');
/** Mobile number. */
export const cellphoneFormatter = new MaskTextInputFormatter('##-#####-####');

/** A whole date, day/month/four-digit year ("-", " ", "/" or "." between), 29/02 only in leap years. */
export const dateValidator =
  /^(((0[1-9]|[12][0-9]|3[01])[- /.](0[13578]|1[02])|(0[1-9]|[12][0-9]|30)[- /.](0[469]|11)|(0[1-9]|1\d|2[0-8])[- /.]02)[- /.]\d{4}|29[- /.]02[- /.](\d{2}(0[48]|[2468][048]|[13579][26])|([02468][048]|[1359][26])00))$/;

/**
 * The display form of a Brazilian mobile number, "+55 (##) #####-####" as far as the digits go.
 * The field already starts with the "+55 " an earlier call wrote; its first three characters are dropped.
 */
export function maskPhoneNumber(text: string): string {
  let rest = text.length > 3 ? text.substring(3) : text;
  rest = rest.replace(/[.,()\s-]/g, '');
  if (rest.includes('+55')) rest = rest.split('+55').join('').trim();
  return `+55 ${applyMask('(##) #####-####', rest)}`;
}

// The domain takes letters, digits, hyphens and points, so "ana@meu-dominio.com.br" reads as an e-mail.
const loginEmailPattern = /^[0-9a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9.-]+\.[a-zA-Z]+/;
const loginPhonePattern = /(((\+55)?)([-\s]?)(\(?[0-9]{0,3}\)?)([-\s]?)([0-9]{5})[-\s]?[0-9]{4})/;

/** What the user typed into the login field: an e-mail address, a phone number or neither. */
export function getLoginType(text: string): LoginType {
  const trimmed = text.trim();
  if (loginEmailPattern.test(trimmed)) return LoginType.email;
  if (loginPhonePattern.test(trimmed)) return LoginType.phone;
  return LoginType.none;
}

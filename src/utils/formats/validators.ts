/** A form field's validator: the error message for the text, or undefined when the text is valid. */
export type Validator = (text: string | null | undefined) => string | undefined;

type Check = (text: string) => boolean;

const emailPattern =
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/i;

// Each check tells whether the text passes it.
const required: Check = (text) => text.length > 0;
const minLength =
  (n: number): Check =>
  (text) =>
    text.length >= n;
const maxLength =
  (n: number): Check =>
  (text) =>
    text.length <= n;
const email: Check = (text) => text.length === 0 || emailPattern.test(text);

/** Runs the checks in order; the first that fails gives its message. */
function validator(checks: readonly (readonly [Check, string])[]): Validator {
  return (input) => {
    const text = input ?? '';
    for (const [passes, message] of checks) {
      if (!passes(text)) return message;
    }
    return undefined;
  };
}

/** The validators of the app's forms, with their messages. */
export const Validators = Object.freeze({
  requiredValidator: ({ attribute }: { attribute: string }): Validator =>
    validator([[required, `Campo ${attribute} obrigatório`]]),
  passwordValidator: (): Validator =>
    validator([
      [required, 'Campo Senha obrigatório'],
      [minLength(8), 'Senha muito curta'],
      [maxLength(128), 'Senha muito longa'],
    ]),
  phoneValidator: (): Validator => validator([[minLength(11), 'Número incorreto']]),
  emailValidator: (): Validator =>
    validator([
      [email, 'Email inválido'],
      [required, 'Campo Email obrigatório'],
    ]),
});

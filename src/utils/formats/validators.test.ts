/*
 * Checks the message each form validator gives, or undefined for a valid text. A validator is
 * built by a factory call and then applied to the text; where a text fails several checks, the
 * first in the list decides the message.
 */
import { Validators } from '@utils/formats/validators';

describe('Validators', () => {
  // Only the length counts, without trimming, so three blanks satisfy a required field.
  test.each([
    ['CEP', '', 'Campo CEP obrigatório'],
    ['Nome', '', 'Campo Nome obrigatório'],
    ['Nome', '   ', undefined],
    ['Nome', 'Ana', undefined],
  ])('requiredValidator(%s) on %p', (attribute, text, message) => {
    expect(Validators.requiredValidator({ attribute })(text)).toBe(message);
  });

  // Both bounds are inclusive: 8 and 128 characters pass, 7 and 129 fail. The empty text also
  // fails the minimum, but the required check runs first.
  test.each([
    ['', 'Campo Senha obrigatório'],
    ['a'.repeat(7), 'Senha muito curta'],
    ['a'.repeat(8), undefined],
    ['a'.repeat(128), undefined],
    ['a'.repeat(129), 'Senha muito longa'],
  ])('passwordValidator on %p', (text, message) => {
    expect(Validators.passwordValidator()(text)).toBe(message);
  });

  test.each([
    ['', 'Número incorreto'],
    ['1198765432', 'Número incorreto'],
    ['11987654321', undefined],
  ])('phoneValidator on %p', (text, message) => {
    expect(Validators.phoneValidator()(text)).toBe(message);
  });

  // The format check lets the empty text through, which leaves it to the required check and its
  // message.
  test.each([
    ['', 'Campo Email obrigatório'],
    ['ana@example', 'Email inválido'],
    ['ana.example.com', 'Email inválido'],
    ['ana@@example.com', 'Email inválido'],
    ['ANA.SILVA@EXAMPLE.COM.BR', undefined],
    ['jo-ao@meu-dominio.com.br', undefined],
    ['ana+news@mail.example.org', undefined],
  ])('emailValidator on %p', (text, message) => {
    expect(Validators.emailValidator()(text)).toBe(message);
  });

  test('a missing text is read as the empty text', () => {
    expect(Validators.requiredValidator({ attribute: 'Bairro' })(undefined)).toBe('Campo Bairro obrigatório');
    expect(Validators.emailValidator()(null)).toBe('Campo Email obrigatório');
  });
});

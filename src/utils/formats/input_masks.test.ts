/*
 * Pins down the input masks, the date pattern, the phone mask and the login-type guess with tables
 * of input and expected text. The formatters are shared instances that remember the digits of
 * their last `format` call, so a `getUnmaskedText` check depends on the call just before it.
 * Typing is simulated key by key, because the field feeds its already masked text back in on every
 * change.
 */
import { LoginType } from '@utils/enums';
import {
  applyMask,
  cellphoneFormatter,
  cpfFormatter,
  dateFormatter,
  dateValidator,
  getLoginType,
  maskPhoneNumber,
} from '@utils/formats/input_masks';

/** Types the keys one by one into a field that passes every change through the formatter. */
function typeInto(formatter: { format(text: string): string }, keys: string): string {
  // Separators written for earlier keys go back in with the next one: "123.4" plus "5" is reduced
  // to 12345 and laid out afresh.
  let field = '';
  for (const key of keys) field = formatter.format(field + key);
  return field;
}

describe('input masks', () => {
  test.each([
    [cpfFormatter, '1234', '123.4'],
    [cpfFormatter, '123', '123'],
    [cpfFormatter, '12345678901', '123.456.789-01'],
    [cpfFormatter, '1234567890199', '123.456.789-01'],
    [dateFormatter, '29022024', '29/02/2024'],
    [dateFormatter, '2902', '29/02'],
    [cellphoneFormatter, '11987654321', '11-98765-4321'],
  ])('typing %# gives %p', (formatter, keys, shown) => {
    expect(typeInto(formatter, keys)).toBe(shown);
  });

  test('characters that are not digits are skipped, wherever they are', () => {
    // The mask reads only 1, 2, 3 and 4, so the typed "." counts for nothing and the one shown
    // comes from the mask.
    expect(applyMask('###.###.###-##', 'a1b2c3.4')).toBe('123.4');
    expect(cpfFormatter.format('123.456.789-01')).toBe('123.456.789-01');
    expect(cpfFormatter.getUnmaskedText()).toBe('12345678901');
  });

  test('deleting the digit after a separator takes the separator with it', () => {
    // With three digits the mask loop stops before the "." slot, so the separator never comes back
    // and cannot block deleting.
    expect(cpfFormatter.format('123.')).toBe('123');
  });
});

describe('dateValidator', () => {
  // 1900 is divisible by 100 but not by 400, so it has no 29/02, while 2000 has one.
  test.each([
    ['29/02/2024', true],
    ['29/02/2000', true],
    ['29/02/2023', false],
    ['29/02/1900', false],
    ['31/04/2024', false],
    ['30/04/2024', true],
    ['31-12-1999', true],
    ['01.01.2001', true],
    ['1/1/2001', false],
    ['01/13/2001', false],
    ['x01/01/2001', false],
  ])('%s matches: %s', (text, matches) => {
    expect(dateValidator.test(text)).toBe(matches);
  });
});

describe('maskPhoneNumber', () => {
  // A text of up to three characters is kept whole, so "1" survives; longer ones lose their first
  // three, so "+55 1" also ends as "+55 (1". In the last row the twelfth digit, 0, finds no slot.
  test.each([
    ['+55 11987654321', '+55 (11) 98765-4321'],
    ['+55 (11) 98765-4321', '+55 (11) 98765-4321'],
    ['1', '+55 (1'],
    ['+55 1', '+55 (1'],
    ['+55 (11) 9', '+55 (11) 9'],
    ['+55 119876543210', '+55 (11) 98765-4321'],
  ])('%p gives %p', (text, masked) => {
    expect(maskPhoneNumber(text)).toBe(masked);
  });
});

describe('getLoginType', () => {
  test.each([
    ['  ana@example.com  ', LoginType.email],
    ['jo-ao@meu-dominio.com.br', LoginType.email],
    ['ana@mail.empresa.com', LoginType.email],
    ['11 98765-4321', LoginType.phone],
    ['+55 (11) 98765-4321', LoginType.phone],
    ['11987654321', LoginType.phone],
    ['abc', LoginType.none],
    ['ana@example', LoginType.none],
    ['', LoginType.none],
  ])('%p is %s', (text, type) => {
    expect(getLoginType(text)).toBe(type);
  });
});

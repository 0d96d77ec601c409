/*
 * Checks the pt-BR number texts at the values where their form changes: rounding to one decimal,
 * the step from thousands to millions, and the end of the ordinal words at 10.
 */
import { DoubleUtils, getOrdinal, IntUtils } from '@utils/formats/number_texts';

describe('DoubleUtils.toStringAsBR', () => {
  test.each([
    [1234.56, '1.234,6'],
    [0.5, '0,5'],
    [0, '0,0'],
    [1234567.89, '1.234.567,9'],
    [-2.25, '-2,3'],
  ])('%s gives %p', (value, text) => {
    expect(DoubleUtils.toStringAsBR(value)).toBe(text);
  });
});

describe('IntUtils.summarize', () => {
  // 999,949 / 100 rounds to 9,999 and stays in thousands; 999,950 / 100 rounds to 10,000 and moves
  // to millions, where 0.99995 shows as "1,0".
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,0 mil'],
    [1500, '1,5 mil'],
    [999_949, '999,9 mil'],
    [999_950, '1,0 milhões'],
    [999_999, '1,0 milhões'],
    [1_000_000, '1,0 milhões'],
    [2_345_678, '2,3 milhões'],
  ])('%s gives %p', (value, text) => {
    expect(IntUtils.summarize(value)).toBe(text);
  });
});

describe('getOrdinal', () => {
  test.each([
    [1, 'primeiro'],
    [2, 'segundo'],
    [3, 'terceiro'],
    [4, 'quarto'],
    [5, 'quinto'],
    [6, 'sexto'],
    [7, 'sétimo'],
    [8, 'oitavo'],
    [9, 'nono'],
    [10, 'décimo'],
    [11, '11º'],
    [0, '0º'],
    [-1, '-1º'],
  ])('%s gives %p', (value, text) => {
    expect(getOrdinal(value)).toBe(text);
  });
});

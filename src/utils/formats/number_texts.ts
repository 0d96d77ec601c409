const brDecimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** Number texts in the pt-BR form. */
export const DoubleUtils = Object.freeze({
  /** Thousands grouped with ".", exactly one decimal after ",": 1234.56 gives "1.234,6". */
  toStringAsBR(value: number): string {
    return brDecimal.format(value);
  },
});

export const IntUtils = Object.freeze({
  /** Short form for rankings: "999", "1,5 mil", "2,3 milhões". */
  summarize(value: number): string {
    if (value < 1000) return String(value);
    // A value that rounds to a thousand thousands reads in millions, not as "1.000,0 mil".
    if (value > 999_999 || Math.round(value / 100) >= 10_000) {
      return `${DoubleUtils.toStringAsBR(value / 1_000_000)} milhões`;
    }
    return `${DoubleUtils.toStringAsBR(value / 1000)} mil`;
  },
});

const ordinals = [
  'primeiro',
  'segundo',
  'terceiro',
  'quarto',
  'quinto',
  'sexto',
  'sétimo',
  'oitavo',
  'nono',
  'décimo',
];

/** The masculine Portuguese ordinal word for 1 to 10; any other number as "11º". */
export function getOrdinal(number: number): string {
  return Number.isInteger(number) && number >= 1 && number <= 10 ? ordinals[number - 1] : `${number}º`;
}

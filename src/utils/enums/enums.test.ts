/*
 * Pins how enum values are read from wire texts, sent back and shown to the user. Two ways of
 * reading are contrasted: the gender and schooling readers fall back to `UNKNOWN`, while
 * `enumFromName` throws. Display texts are checked by mapping over `enumNames`, which ties wording
 * and declaration order together.
 */
import {
  AppState,
  ChallengeType,
  Gender,
  GendersUtils,
  PostType,
  ProductStatus,
  ProductStatusFunctions,
  Schooling,
  SchoolingsUtils,
  enumFromName,
  enumNames,
  enumText,
  genderFromString,
  schoolingFromString,
  timeRange,
} from './index';

describe('genderFromString', () => {
  // Matching is by strict equality, so lower-case 'male' misses and falls back just as null does;
  // 'UNKNOWN' gets the same result by a real match.
  test.each([
    ['MALE', Gender.MALE],
    ['FEMALE', Gender.FEMALE],
    ['OTHERS', Gender.OTHERS],
    ['UNKNOWN', Gender.UNKNOWN],
    ['male', Gender.UNKNOWN],
    ['', Gender.UNKNOWN],
    [null, Gender.UNKNOWN],
    [undefined, Gender.UNKNOWN],
  ])('%p gives %p', (text, expected) => {
    expect(genderFromString(text)).toBe(expected);
  });

  // The round trip is deliberately uneven: the text 'UNKNOWN' comes in, but null goes out.
  test('UNKNOWN read from the server is sent back as null; the others by name', () => {
    expect(GendersUtils.toStringOrNull(genderFromString('UNKNOWN'))).toBeNull();
    expect(GendersUtils.toStringOrNull(Gender.FEMALE)).toBe('FEMALE');
  });
});

describe('schooling', () => {
  test.each([
    ['TERCEIRO_ANO', Schooling.TERCEIRO_ANO],
    ['ENSINO_MEDIO_COMPLETO', Schooling.ENSINO_MEDIO_COMPLETO],
    ['terceiro_ano', Schooling.UNKNOWN],
    ['', Schooling.UNKNOWN],
    [null, Schooling.UNKNOWN],
  ])('%p gives %p', (text, expected) => {
    expect(schoolingFromString(text)).toBe(expected);
  });

  // Reordering the members fails this test even if the texts stay right. The closing empty string
  // belongs to `UNKNOWN`.
  test('values keep their order and their display texts', () => {
    expect(enumNames(Schooling).map((s) => SchoolingsUtils.readableName(s))).toEqual([
      'Nunca estudou',
      'Ensino fundamental cursando',
      'Ensino fundamental completo',
      'Ensino médio cursando',
      'Ensino médio completo',
      'Terceiro ano',
      'Ensino superior cursando',
      'Ensino superior completo',
      '',
    ]);
  });

  test('UNKNOWN is sent as null, other values by name', () => {
    expect(SchoolingsUtils.toStringOrNull(Schooling.UNKNOWN)).toBeNull();
    expect(SchoolingsUtils.toStringOrNull(Schooling.NUNCA_ESTUDOU)).toBe('NUNCA_ESTUDOU');
  });
});

test('product status display texts follow the value order', () => {
  expect(enumNames(ProductStatus).map((s) => ProductStatusFunctions.getReadableString(s))).toEqual([
    'Em análise',
    'Em preparação',
    'Enviado',
    'Entregue',
    'Cancelado',
  ]);
});

test('ranking periods', () => {
  expect(timeRange).toEqual([
    { pt: 'semanal', en: 'WEEK', num: 7 },
    { pt: 'mensal', en: 'MONTH', num: 30 },
    { pt: 'anual', en: 'YEAR', num: 365 },
  ]);
  // `toEqual` does not notice freezing, and `Object.freeze` is shallow, so an entry is checked
  // separately from the array.
  expect(Object.isFrozen(timeRange[1])).toBe(true);
});

describe('strict reading for records', () => {
  test('accepts only exact value names', () => {
    expect(enumFromName(PostType, 'PostType', 'TEXT_VIDEO')).toBe(PostType.TEXT_VIDEO);
    expect(enumFromName(AppState, 'AppState', 'loadingMore')).toBe(AppState.loadingMore);
  });

  // The message prints the value through `JSON.stringify`, so 'text' appears in quotes while 3 and
  // null appear bare. A string given to `toThrow` need only be contained in the message.
  test.each([['text'], ['AUDIO'], [3], [null]])(
    'refuses %p, naming the value and the accepted names',
    (value) => {
      expect(() => enumFromName(PostType, 'PostType', value)).toThrow(
        `${JSON.stringify(value)} is not a value of PostType; accepted: "TEXT", "IMAGE", "VIDEO", "TEXT_IMAGE", "TEXT_VIDEO"`,
      );
    },
  );

  test('text form is the type name and the value name', () => {
    expect(enumText('ChallengeType', ChallengeType.ENTREGA_DE_LINK)).toBe('ChallengeType.ENTREGA_DE_LINK');
  });
});

/*
 * Checks the type scale against its own size and weight tables, then ties the older named text
 * styles to it. A size or weight changed on one side alone therefore fails here.
 */
import { Fonts } from '@utils/theme/fonts';
import { FontSizes, FontWeights, TypeScale } from '@utils/theme/type_scale';

describe('TypeScale', () => {
  test('every step gives its size at every weight, and its size alone as inherit', () => {
    for (const [name, size] of Object.entries(FontSizes)) {
      const step = TypeScale[name as keyof typeof FontSizes];
      for (const [weightName, weight] of Object.entries(FontWeights)) {
        expect(step[weightName as keyof typeof FontWeights]).toEqual({ fontSize: size, fontWeight: weight });
      }
      expect(step.inherit).toEqual({ fontSize: size });
    }
  });

  test.each([
    ['headline1', 'display', 'bold'],
    ['headline3', 'heading', 'bold'],
    ['headline4', 'title', 'bold'],
    ['headline5', 'large', 'regular'],
    ['headline6', 'body', 'regular'],
    ['headline7', 'lead', 'medium'],
    ['headline8', 'large', 'medium'],
    ['caption', 'caption', 'regular'],
    ['overline', 'caption', 'bold'],
  ] as const)('Fonts.%s sits on the scale as %s %s', (style, size, weight) => {
    // A partial match, because most of these styles also carry a fontFamily, which the scale steps
    // leave out.
    expect(Fonts[style]).toMatchObject(TypeScale[size][weight]);
  });

  test('the steps grow from the smallest up', () => {
    const sizes = Object.values(FontSizes);
    // Sorting a copy is essential: sorted in place, the array would be compared with itself and
    // always pass.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
  });
});

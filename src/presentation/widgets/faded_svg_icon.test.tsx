/*
 * Tests diagonallyFaded as a string transform, without rendering: the mask goes in right after the
 * opening tag, which stays untouched, and the drawing is wrapped in a masked group.
 */
import { diagonallyFaded } from './faded_svg_icon';

const shape = '<circle cx="100" cy="100" r="100" fill="#4717C9"/>';

// The view box wins over a width attribute: the first row is masked 200 wide from 10,20, not 50
// wide.
test.each([
  ['its view box', '<svg xmlns="http://www.w3.org/2000/svg" width="50" viewBox="10 20 200 100">', [10, 20, 200, 100]],
  ['its size, without a view box', '<svg width="200" height="120">', [0, 0, 200, 120]],
])('a drawing is masked over %s, transparent at the top left and opaque at the bottom right', (_, open, box) => {
  const [x, y, width, height] = box;
  const faded = diagonallyFaded(`${open}${shape}</svg>`, 'm1');
  expect(faded.startsWith(open)).toBe(true);
  expect(faded).toContain(`<g mask="url(#m1)">${shape}</g></svg>`);
  expect(faded).toContain(`<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="url(#m1-alpha)"/>`);
  expect(faded).toMatch(
    /<linearGradient id="m1-alpha" x1="0" y1="0" x2="1" y2="1"><stop offset="0"[^>]*stop-opacity="0"\/><stop offset="1"[^>]*stop-opacity="1"\/>/,
  );
});

// Missing sizes become NaN, a zero width fails the size check, and text without an svg tag never
// matches.
test.each([
  ['no size', `<svg>${shape}</svg>`],
  ['a size of nothing', `<svg viewBox="0 0 0 0">${shape}</svg>`],
  ['no drawing', 'not an svg'],
])('a drawing with %s is left as it is', (_, xml) => {
  expect(diagonallyFaded(xml, 'm1')).toBe(xml);
});

// The app's palette (src/utils/theme/custom_colors.ts) for the artwork scripts, and small SVG helpers.
export const C = {
  primary: '#4717C9',
  secondary: '#29006C',
  auxiliar: '#EB4F88',
  purpleLight: '#C991FF',
  purpleDeep: '#6F0CCE',
  lavender: '#EFE9FF',
  white: '#FFFFFF',
  black2: '#212121',
  gray: '#E0E0E0',
  gray2: '#909090',
  gray4: '#C7C7C7',
  gray5: '#C2C9E1',
  gray6: '#5C5571',
  gold2: '#FFCE47',
  gold3: '#FF8A00',
  orange: '#FF6B00',
  orangeLight: '#FFB800',
  bronze2: '#FF813A',
  green: '#60BC69',
  red: '#9E2A2A',
  pink: '#C917B7',
};

/** The Q of the logo and of the phone icons, in its own 12..52 box: a ring with a tail, one colour. */
export const Q_PATH =
  'M30 14a16 16 0 1 0 9 29l7 7 4-4-7-7A16 16 0 0 0 30 14zm0 7a9 9 0 1 1 0 18 9 9 0 0 1 0-18z';

export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** The Q drawn into the square (x, y, side). */
export function qMark(x, y, side, fill) {
  const scale = side / 40;
  return `<path transform="translate(${x} ${y}) scale(${scale}) translate(-12 -12)" d="${Q_PATH}" fill="${fill}"/>`;
}

/** A five-pointed star centred on (cx, cy). */
export function star(cx, cy, outer, inner, fill, extra = '') {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" ${extra}/>`;
}

/** A small four-pointed sparkle. */
export function sparkle(cx, cy, r, fill, opacity = 1) {
  const k = r * 0.25;
  return `<path d="M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A deterministic pseudo-random sequence, so the scripts draw the same files every run. */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// The celebration picture (assets/lotties/gif.gif): confetti shot from the two top corners that falls
// down the sides of the screen and loops without a seam. It is drawn behind a right answer and the
// completed quiz, so the middle of the frame, where the question and the alternatives sit, stays clear
// (transparent). Drawn into an indexed raster here and encoded as a GIF89a with its own LZW coder.
import { C, random } from './palette.mjs';

const WIDTH = 200;
const HEIGHT = 432;
const FRAMES = 24;
const DELAY_CS = 8; // per frame, in hundredths of a second
const COLOURS = [C.primary, C.auxiliar, C.gold2, C.purpleLight, C.green, C.orangeLight, C.purpleDeep];
// How far in from each side a piece may fly, as a share of the width.
const BAND = 0.17;

function pieces() {
  const next = random(2024);
  return Array.from({ length: 72 }, (_, i) => ({
    left: i % 2 === 0,
    phase: next(),
    reach: 0.35 + next() * 0.65,
    fall: 0.75 + next() * 0.45,
    sway: next() * Math.PI * 2,
    spin: (next() - 0.5) * 10,
    w: 4 + Math.round(next() * 4),
    h: 3 + Math.round(next() * 2),
    round: next() < 0.25,
    colour: 1 + (i % COLOURS.length),
  }));
}

/** The frame at time t (0..1 of the loop): palette indices, 0 transparent. */
function drawFrame(t, all) {
  const raster = new Uint8Array(WIDTH * HEIGHT);
  for (const piece of all) {
    const age = (t + piece.phase) % 1;
    // Shot out and up from the corner, then falling, with a little flutter.
    const out = BAND * WIDTH * piece.reach * (1 - (1 - Math.min(age * 2.2, 1)) ** 2);
    const flutter = Math.sin(piece.sway + age * Math.PI * 6) * 4;
    const x = piece.left ? 4 + out + flutter : WIDTH - 4 - out - flutter;
    const y =
      -6 +
      HEIGHT * piece.fall * (age * age * 1.05) +
      30 * Math.sin(Math.min(age * 2.2, 1) * Math.PI) * -0.4 +
      12;
    const angle = piece.sway + age * piece.spin;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const r = Math.ceil(Math.max(piece.w, piece.h));
    for (let dy = -r; dy <= r; dy += 1) {
      for (let dx = -r; dx <= r; dx += 1) {
        const px = Math.round(x + dx);
        const py = Math.round(y + dy);
        if (px < 0 || py < 0 || px >= WIDTH || py >= HEIGHT) continue;
        const u = dx * cos + dy * sin;
        const v = -dx * sin + dy * cos;
        const inside = piece.round
          ? dx * dx + dy * dy <= (piece.h + 0.5) ** 2
          : Math.abs(u) <= piece.w / 2 &&
            Math.abs(v) <= (piece.h * Math.abs(Math.cos(angle * 1.7)) + 0.6) / 2;
        if (inside) raster[py * WIDTH + px] = piece.colour;
      }
    }
  }
  return raster;
}

/** GIF's variable-width LZW, packed into sub-blocks of at most 255 bytes. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let nextCode = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode < 4096) {
      table.set(key, nextCode);
      nextCode += 1;
      if (nextCode > 1 << size && size < 12) size += 1;
    } else {
      emit(clear);
      table = new Map();
      nextCode = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  // The decoder grows its code width one entry ahead of the coder: match it for the end code.
  if (nextCode >= 1 << size && size < 12) size += 1;
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

export function confettiGif() {
  const all = pieces();
  const palette = [
    [0, 0, 0],
    ...COLOURS.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))),
  ];
  while (palette.length < 8) palette.push([0, 0, 0]);
  const out = [...Buffer.from('GIF89a')];
  const word = (n) => [n & 0xff, n >> 8];
  // Screen descriptor: global table of 8 colours.
  out.push(...word(WIDTH), ...word(HEIGHT), 0xf2, 0, 0);
  for (const rgb of palette) out.push(...rgb);
  // Loop for ever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (let f = 0; f < FRAMES; f += 1) {
    // Graphic control: dispose to background (each frame stands alone), index 0 transparent.
    out.push(0x21, 0xf9, 4, 0x09, ...word(DELAY_CS), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(WIDTH), ...word(HEIGHT), 0);
    out.push(3, ...lzw(drawFrame(f / FRAMES, all), 3));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// Makes the web build's fonts: each face the app registers, subset to the Latin and Latin-1 glyphs that
// Brazilian Portuguese and its punctuation need, as WOFF2 under public/fonts/ (the web export serves
// public/ as it is), with each family's licence beside them. The phone builds keep the packages' full
// TrueType files. Run by hand (`node scripts/make_web_fonts.mjs`) when a face is added; the files are committed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { root } from './lib.mjs';

const fonts = join(root, 'node_modules', '@expo-google-fonts');
const output = join(root, 'public', 'fonts');

// Registered face name → [package, file inside it]; the names are those of src/utils/theme/fonts.ts.
const faces = {
  Museo: ['nunito', '400Regular/Nunito_400Regular.ttf'],
  'Museo-Medium': ['nunito', '500Medium/Nunito_500Medium.ttf'],
  'Museo-SemiBold': ['nunito', '600SemiBold/Nunito_600SemiBold.ttf'],
  'Museo-Bold': ['nunito', '700Bold/Nunito_700Bold.ttf'],
  'Museo-ExtraBold': ['nunito', '800ExtraBold/Nunito_800ExtraBold.ttf'],
  'LexendExa-Regular': ['lexend-exa', 'LexendExa_400Regular.ttf'],
  'LexendExa-Medium': ['lexend-exa', 'LexendExa_500Medium.ttf'],
  'LexendExa-SemiBold': ['lexend-exa', 'LexendExa_600SemiBold.ttf'],
  'LexendExa-Bold': ['lexend-exa', 'LexendExa_700Bold.ttf'],
  'Montserrat-Regular': ['montserrat', '400Regular/Montserrat_400Regular.ttf'],
  'DMSans-Regular': ['dm-sans', '400Regular/DMSans_400Regular.ttf'],
};

// Basic Latin and Latin-1, and the few characters beyond them that Portuguese texts use: typographic
// quotes and dashes, the ellipsis, the bullet, the euro and minus signs.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];
const text = ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

mkdirSync(output, { recursive: true });
for (const [face, [pkg, file]] of Object.entries(faces)) {
  const source = readFileSync(join(fonts, pkg, file));
  const subset = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(join(output, `${face}.woff2`), subset);
  console.log(`public/fonts/${face}.woff2: ${subset.length} B (from ${source.length} B)`);
}

/** The English entries of a TrueType 'name' table by name id (0 copyright, 13 licence, 14 licence URL). */
function nameEntries(font) {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    const entries = {};
    for (let j = 0; j < count; j += 1) {
      const entry = table + 6 + j * 12;
      const [platform, , language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((at) => font.readUInt16BE(entry + at));
      if (platform !== 3 || language !== 0x409 || entries[id] !== undefined) continue;
      const bytes = font.subarray(strings + offset, strings + offset + length);
      entries[id] = Buffer.from(bytes).swap16().toString('utf16le');
    }
    return entries;
  }
  return {};
}

// Each family's licence beside its files: the package's own text, or what the font itself declares.
for (const [face, [pkg, file]] of Object.entries(faces)) {
  const target = join(output, `LICENSE-${pkg}.txt`);
  if (existsSync(target)) continue;
  const packaged = join(fonts, pkg, 'LICENSE_FONT');
  if (existsSync(packaged)) {
    writeFileSync(target, readFileSync(packaged));
  } else {
    // The font's own copyright notice, then the licence it names: the SIL Open Font License 1.1, whose
    // text comes with the Nunito package.
    const names = nameEntries(readFileSync(join(fonts, pkg, file)));
    if (!/Open Font License, Version 1\.1/.test(names[13] ?? '')) throw new Error(`${pkg}: no known licence`);
    const ofl = readFileSync(join(fonts, 'nunito', 'LICENSE_FONT'), 'utf8').replace(/^Copyright[^\n]*\n+/, '');
    writeFileSync(target, `${names[0]}\n\n${ofl}`);
  }
  console.log(`public/fonts/LICENSE-${pkg}.txt (for ${face} and its family)`);
}

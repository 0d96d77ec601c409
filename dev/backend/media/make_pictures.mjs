// Draws the seed's own pictures into dev/backend/media/pictures/: a cover for each course and trail
// that shows its theme, the banner, community icons, post pictures, a photo for each product and the
// avatars. The media route serves pictures/<name>.png for a seed address whose file name (without the
// thumbnail_/small_/medium_/large_ prefix) is <name>, and media.png for any other. Drawn as SVG in
// Chromium in the app's flat style; run by hand (`node dev/backend/media/make_pictures.mjs`) only when
// they are to change; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../../../e2e/kit/browser.mjs';
import { C, qMark, random, sparkle, star, svg } from '../../../scripts/artwork/palette.mjs';

/**
 * Paths start from the script's own folder, not the working directory, so a run from anywhere
 * writes to the same place.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, 'pictures');

// Scenes on a 320×180 canvas, drawn over a coloured ground.
const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.gold3}"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="${C.gold2}"/>${qMark(x - r * 0.45, y - r * 0.45, r * 0.9, C.gold3)}`;
const doc = (x, y, w, h, lines, accent) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${C.white}"/>` +
  Array.from(
    { length: lines },
    (_, i) =>
      `<rect x="${x + 12}" y="${y + 16 + i * 14}" width="${(w - 24) * (i % 3 === 2 ? 0.6 : 1)}" height="6" rx="3" fill="${i === 0 ? accent : C.gray}"/>`,
  ).join('');
/**
 * x and y are the centre of the head, and the figure grows around that point because the move
 * comes before the scale. The shirt ends 60 units below it: at y 80 and scale 1.3 that is 80 + 78
 * = 158, which the table in the "entrevista" cover, drawn later from 150 to 162, hides.
 */
const person = (x, y, s, shirt, skin = '#A86B3C', hair = '#2B1A12') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-30 60c2-26 14-36 30-36s28 10 30 36z" fill="${shirt}"/><circle cx="0" cy="0" r="18" fill="${skin}"/><path d="M-18 -4c0-18 36-20 36 0-8-7-26-8-36 0z" fill="${hair}"/></g>`;
/**
 * y is the baseline the bars stand on: SVG's y grows downwards, so a bar starts at y - h. Bars are
 * 18 wide in steps of 26, leaving gaps of 8. Five bars from x 70 thus end at 70 + 4 × 26 + 18 =
 * 192.
 */
const bars = (x, y, heights, colour) =>
  heights
    .map((h, i) => `<rect x="${x + i * 26}" y="${y - h}" width="18" height="${h}" rx="4" fill="${colour}"/>`)
    .join('');
/**
 * The height follows from the width (0.62 of it), and the base reaches 14 past the lid on both
 * sides, so the whole is w + 28 wide. With x 96 and w 128 the base runs from 82 to 238. Callers
 * draw the screen's content themselves, over the result.
 */
const laptop = (x, y, w, screen) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.62}" rx="6" fill="${C.black2}"/><rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${w * 0.62 - 12}" rx="2" fill="${screen}"/><path d="M${x - 14} ${y + w * 0.62}h${w + 28}l-8 10H${x - 6}z" fill="${C.gray6}"/>`;

/**
 * The body comes last in the markup, and SVG paints in that order, so it covers the ground, the
 * two pale circles and the specks. A trail and its grey variant pass the same seed (15 for one
 * pair, 17 for the other), so the specks of both start from the same value.
 */
function scene(ground, body, seed = 1) {
  const next = random(seed);
  let dots = '';
  // Each speck draws three numbers from the same generator, in the order x, y, size, so one more
  // or one fewer call here changes the specks that follow. With next() between 0 and 1, x stays
  // within 10 to 310, y within 10 to 70 and the size within 3 to 7: the specks keep to the upper
  // part of the picture.
  for (let i = 0; i < 6; i += 1)
    dots += sparkle(10 + next() * 300, 10 + next() * 60, 3 + next() * 4, C.white, 0.5);
  // The two circles run past the edges on purpose of the layout: the first is centred at 270, 30
  // with radius 90, so only its part inside the picture shows as a soft arc.
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="${ground}"/><circle cx="270" cy="30" r="90" fill="${C.white}" opacity="0.08"/><circle cx="30" cy="170" r="70" fill="${C.white}" opacity="0.08"/>${dots}${body}`,
  );
}

/**
 * The keys become the file names, so renaming one changes which seed address finds the picture.
 * Within a scene, later shapes cover earlier ones. In "estudo-e-descanso" the moon is a gold disc
 * partly covered by a second disc in the ground's colour, and in "cofrinho" the slot is painted in
 * the ground's colour too: a new ground there needs the same change in those shapes. One more
 * cover, with a canvas of its own, is added to this object below.
 */
const covers = {
  'orcamento-pessoal': scene(
    C.primary,
    doc(60, 34, 110, 120, 6, C.auxiliar) + coin(210, 110, 34) + coin(250, 70, 22),
    2,
  ),
  'saindo-das-dividas': scene(
    C.auxiliar,
    `<path d="M40 150L120 70l40 30 80-70" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M226 26l24 0 0 24z" fill="${C.white}"/>` +
      coin(90, 120, 20),
    3,
  ),
  'primeiros-investimentos': scene(
    C.secondary,
    bars(70, 150, [30, 52, 74, 100, 124], C.purpleLight) + coin(240, 62, 26),
    4,
  ),
  curriculo: scene(
    C.purpleDeep,
    doc(110, 24, 100, 136, 6, C.primary) + `<circle cx="138" cy="48" r="0"/>` + star(236, 56, 20, 8, C.gold2),
    5,
  ),
  entrevista: scene(
    C.primary,
    person(110, 80, 1.3, C.auxiliar) +
      person(220, 80, 1.3, C.gold3, '#F1C27D', '#6B3A1E') +
      `<rect x="60" y="150" width="200" height="12" rx="6" fill="${C.secondary}"/>`,
    6,
  ),
  'da-ideia-ao-negocio': scene(
    C.orange,
    `<circle cx="160" cy="76" r="40" fill="${C.gold2}"/><rect x="144" y="114" width="32" height="22" rx="4" fill="${C.white}"/><path d="M150 142h20" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>` +
      sparkle(100, 60, 12, C.white) +
      sparkle(224, 92, 10, C.white),
    7,
  ),
  'logica-de-programacao': scene(
    C.secondary,
    laptop(96, 40, 128, C.primary) +
      `<path d="M132 70l-14 14 14 14M188 70l14 14-14 14M168 64l-16 40" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    8,
  ),
  'estudo-e-descanso': scene(
    '#3A2A8C',
    `<circle cx="236" cy="52" r="26" fill="${C.gold2}"/><circle cx="250" cy="44" r="24" fill="#3A2A8C"/>` +
      `<rect x="60" y="120" width="120" height="16" rx="4" fill="${C.auxiliar}"/><rect x="70" y="104" width="104" height="16" rx="4" fill="${C.purpleLight}"/><path d="M200 150q30-40 60 0z" fill="${C.green}"/>`,
    9,
  ),
  pilar_dinheiro: scene(C.green, coin(120, 100, 40) + coin(200, 84, 30) + coin(240, 130, 20), 10),
  pilar_carreira: scene(
    C.primary,
    `<rect x="110" y="70" width="100" height="74" rx="8" fill="${C.gold3}"/><path d="M140 70v-12h40v12" fill="none" stroke="${C.gold3}" stroke-width="8"/><rect x="110" y="98" width="100" height="8" fill="${C.orange}"/>`,
    11,
  ),
  pilar_tecnologia: scene(C.purpleDeep, laptop(100, 46, 120, C.auxiliar), 12),
  pilar_negocios: scene(C.auxiliar, bars(96, 150, [40, 70, 100, 130], C.white), 13),
  'pilar_bem-estar': scene(
    C.green,
    `<path d="M160 150s-50-28-50-62a26 26 0 0 1 50-12 26 26 0 0 1 50 12c0 34-50 62-50 62z" fill="${C.white}"/>`,
    14,
  ),
  financas_para_a_vida: scene(C.primary, bars(50, 150, [30, 50, 70], C.purpleLight) + coin(210, 90, 40), 15),
  financas_para_a_vida_encerrada: scene(
    C.gray6,
    bars(50, 150, [30, 50, 70], C.gray5) + coin(210, 90, 40),
    15,
  ),
  rumo_ao_primeiro_emprego: scene(
    C.purpleDeep,
    `<path d="M30 160C90 150 110 100 170 96s80-50 120-60" fill="none" stroke="${C.white}" stroke-width="8" stroke-dasharray="14 12" stroke-linecap="round"/>` +
      person(270, 56, 0.9, C.auxiliar) +
      star(60, 60, 16, 7, C.gold2),
    16,
  ),
  empreender_do_zero: scene(
    C.auxiliar,
    `<path d="M160 30c26 20 30 60 18 90h-36c-12-30-8-70 18-90z" fill="${C.white}"/><circle cx="160" cy="76" r="10" fill="${C.primary}"/><path d="M142 120l-16 24 22-6M178 120l16 24-22-6" fill="${C.gold2}"/><path d="M152 134l8 26 8-26z" fill="${C.gold3}"/>`,
    17,
  ),
  empreender_do_zero_em_breve: scene(
    C.gray6,
    `<path d="M160 30c26 20 30 60 18 90h-36c-12-30-8-70 18-90z" fill="${C.gray5}"/><circle cx="160" cy="76" r="10" fill="${C.gray6}"/>`,
    17,
  ),
  financas: scene(C.green, coin(160, 90, 54), 19),
  carreira: scene(
    C.primary,
    `<rect x="110" y="66" width="100" height="74" rx="8" fill="${C.gold2}"/><path d="M140 66v-12h40v12" fill="none" stroke="${C.gold2}" stroke-width="8"/>`,
    20,
  ),
  programacao: scene(
    C.secondary,
    `<path d="M130 60l-30 30 30 30M190 60l30 30-30 30M172 50l-24 80" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    21,
  ),
  'boas-vindas': scene(
    C.primary,
    qMark(120, 50, 80, C.white) + sparkle(90, 60, 10, C.gold2) + sparkle(232, 120, 10, C.auxiliar),
    22,
  ),
  cofrinho: scene(
    C.auxiliar,
    `<ellipse cx="160" cy="100" rx="64" ry="48" fill="${C.white}"/><circle cx="206" cy="88" r="5" fill="${C.black2}"/><rect x="140" y="56" width="36" height="8" rx="4" fill="${C.auxiliar}"/><rect x="120" y="138" width="14" height="20" rx="4" fill="${C.white}"/><rect x="184" y="138" width="14" height="20" rx="4" fill="${C.white}"/>` +
      coin(160, 36, 16),
    23,
  ),
  grafico: scene(
    C.secondary,
    `<circle cx="160" cy="92" r="56" fill="${C.purpleLight}"/><path d="M160 92V36a56 56 0 0 1 52 36z" fill="${C.auxiliar}"/><path d="M160 92l52-20a56 56 0 0 1-16 62z" fill="${C.gold2}"/>`,
    24,
  ),
  estagio: scene(C.primary, person(160, 70, 1.4, C.gold3) + doc(40, 60, 60, 80, 4, C.auxiliar), 25),
  planilha: scene(
    C.green,
    `<rect x="70" y="30" width="180" height="124" rx="8" fill="${C.white}"/>` +
      Array.from(
        { length: 4 },
        (_, i) => `<path d="M70 ${60 + i * 24}h180" stroke="${C.gray}" stroke-width="3"/>`,
      ).join('') +
      `<path d="M130 30v124M190 30v124" stroke="${C.gray}" stroke-width="3"/><rect x="70" y="30" width="180" height="26" rx="8" fill="${C.primary}"/>`,
    26,
  ),
};

// The home banner pops up nearly as tall as the screen and covers it: a tall picture, its scene in the middle.
covers.semana_do_investidor = svg(
  270,
  470,
  `<rect width="270" height="470" fill="${C.secondary}"/><circle cx="220" cy="90" r="130" fill="${C.primary}" opacity="0.6"/>` +
    `<circle cx="30" cy="400" r="110" fill="${C.auxiliar}" opacity="0.25"/>` +
    sparkle(60, 80, 12, C.gold2) +
    sparkle(210, 300, 9, C.white, 0.7) +
    sparkle(40, 250, 7, C.white, 0.6) +
    bars(52, 330, [50, 80, 110, 150], C.auxiliar) +
    `<path d="M52 300L200 150" stroke="${C.gold2}" stroke-width="8" stroke-linecap="round"/>` +
    coin(190, 150, 40) +
    coin(90, 170, 22),
);

// Product photos, square, on a soft ground with the product in the middle.
const product = (ground, body) =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="${ground}"/><ellipse cx="120" cy="200" rx="80" ry="12" fill="${C.black2}" opacity="0.08"/>${body}`,
  );
/**
 * Takes only a colour, as its place is fixed for the 240 × 240 product canvas: the shirt spans x
 * 40 to 200 and the mark 104 to 136, both centred on 120. The mark must come after the shirt or
 * the shirt would cover it.
 */
const tee = (colour) =>
  `<path d="M84 52l-44 24 16 34 18-8v96h92v-96l18 8 16-34-44-24c-6 14-18 20-36 20s-30-6-36-20z" fill="${colour}"/>` +
  qMark(104, 102, 32, C.white);
/**
 * Bodies use absolute coordinates on the 240 × 240 canvas and are painted over the faint shadow at
 * y 200; the beach picture fills that area, so its shadow does not show. Helpers made for the
 * scenes work here as well, since they take their position as arguments: laptop(56, 70, 128, …)
 * has a base from 42 to 198, centred on 120. In "revisao-de-curriculo" the green disc follows the
 * sheet so that it lies over its lower right corner.
 */
const products = {
  'fim-de-semana-porto-de-galinhas': product(
    '#CDEBFF',
    `<circle cx="176" cy="58" r="24" fill="${C.gold2}"/><path d="M0 170q60-20 120 0t120 0v70H0z" fill="#3FA9F5"/><path d="M0 190q60-14 120 0t120 0v50H0z" fill="#F4D9A6"/><path d="M70 170c2-40 6-70 14-96" stroke="#8A4B0F" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M84 74c-30-6-44 6-50 18 16-8 32-8 50-18zm0 0c24-14 44-8 54 4-18-4-34-2-54-4zm0 0c-6 22-2 34 6 44-2-16-2-30-6-44z" fill="${C.green}"/>`,
  ),
  'passagem-onibus-interestadual': product(
    C.lavender,
    `<rect x="36" y="70" width="168" height="96" rx="16" fill="${C.primary}"/><rect x="50" y="84" width="40" height="34" rx="4" fill="${C.white}"/><rect x="100" y="84" width="40" height="34" rx="4" fill="${C.white}"/><rect x="150" y="84" width="40" height="34" rx="4" fill="${C.white}"/><circle cx="76" cy="170" r="16" fill="${C.black2}"/><circle cx="164" cy="170" r="16" fill="${C.black2}"/><rect x="36" y="132" width="168" height="8" fill="${C.auxiliar}"/>`,
  ),
  'fone-de-ouvido-sem-fio': product(
    '#FFE6EF',
    `<path d="M60 130v-20a60 60 0 0 1 120 0v20" fill="none" stroke="${C.black2}" stroke-width="14" stroke-linecap="round"/><rect x="44" y="118" width="36" height="62" rx="14" fill="${C.primary}"/><rect x="160" y="118" width="36" height="62" rx="14" fill="${C.primary}"/><rect x="52" y="130" width="8" height="38" rx="4" fill="${C.purpleLight}"/><rect x="180" y="130" width="8" height="38" rx="4" fill="${C.purpleLight}"/>`,
  ),
  'notebook-para-estudos': product('#E6F4EA', laptop(56, 70, 128, C.primary) + qMark(104, 88, 32, C.white)),
  'mentoria-de-carreira': product(
    C.lavender,
    person(84, 104, 1.2, C.primary) +
      person(160, 104, 1.2, C.auxiliar, '#F1C27D', '#6B3A1E') +
      `<path d="M108 44h52v30h-20l-12 10v-10h-20z" fill="${C.gold2}"/>`,
  ),
  'revisao-de-curriculo': product(
    '#FFF4D6',
    doc(70, 40, 100, 140, 7, C.primary) +
      `<circle cx="168" cy="160" r="24" fill="${C.green}"/><path d="M156 160l8 8 14-16" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'camiseta-quindara': product('#FFE6EF', tee(C.primary)),
  'moletom-quindara': product(
    C.lavender,
    `<path d="M84 48l-40 26 -4 110 26 0 8-82v98h92v-98l8 82h26l-4-110-40-26c-6 14-18 22-36 22s-30-8-36-22z" fill="${C.auxiliar}"/><path d="M96 48q24 28 48 0" fill="none" stroke="${C.white}" stroke-width="6"/>` +
      qMark(106, 110, 28, C.white),
  ),
  'kit-livros-financas': product(
    '#E6F4EA',
    `<rect x="56" y="146" width="128" height="26" rx="4" fill="${C.primary}"/><rect x="66" y="120" width="112" height="26" rx="4" fill="${C.auxiliar}"/><rect x="60" y="94" width="120" height="26" rx="4" fill="${C.gold3}"/><rect x="70" y="68" width="104" height="26" rx="4" fill="${C.green}"/>` +
      coin(170, 58, 18),
  ),
  'vale-livro-digital': product(
    '#CDEBFF',
    `<rect x="76" y="36" width="88" height="150" rx="12" fill="${C.black2}"/><rect x="84" y="48" width="72" height="120" rx="4" fill="${C.white}"/>` +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<rect x="92" y="${60 + i * 16}" width="${i % 3 === 2 ? 36 : 56}" height="6" rx="3" fill="${C.gray4}"/>`,
      ).join(''),
  ),
  'jogo-de-tabuleiro-cooperativo': product(
    '#FFF4D6',
    `<rect x="40" y="60" width="160" height="120" rx="10" fill="${C.primary}"/><rect x="52" y="72" width="136" height="96" rx="6" fill="${C.purpleLight}"/><path d="M60 150q40-70 120-60" fill="none" stroke="${C.white}" stroke-width="6" stroke-dasharray="10 8"/><rect x="150" y="40" width="40" height="40" rx="8" fill="${C.white}" transform="rotate(12 170 60)"/><circle cx="162" cy="52" r="4" fill="${C.black2}"/><circle cx="178" cy="68" r="4" fill="${C.black2}"/>`,
  ),
  'assinatura-streaming-3-meses': product(
    C.lavender,
    `<rect x="36" y="54" width="168" height="110" rx="12" fill="${C.black2}"/><rect x="46" y="64" width="148" height="90" rx="4" fill="${C.auxiliar}"/><path d="M108 86l32 23-32 23z" fill="${C.white}"/><rect x="96" y="170" width="48" height="10" rx="5" fill="${C.black2}"/>`,
  ),
  'ingresso-de-cinema': product(
    '#FFE6EF',
    `<path d="M30 80h180v26a14 14 0 0 0 0 28v26H30v-26a14 14 0 0 0 0-28z" fill="${C.gold2}"/><path d="M160 80v80" stroke="${C.gold3}" stroke-width="4" stroke-dasharray="8 6"/><path d="M80 102l30 18-30 18z" fill="${C.primary}"/>`,
  ),
  'caneca-termica': product(
    '#E6F4EA',
    `<rect x="80" y="50" width="80" height="140" rx="18" fill="${C.primary}"/><rect x="76" y="40" width="88" height="22" rx="8" fill="${C.secondary}"/>` +
      qMark(104, 100, 32, C.white),
  ),
};

// Avatars: round-framed portraits in the app's colours, one per seed person.
const avatar = (ground, skin, hair, shirt, long) =>
  svg(
    96,
    96,
    `<rect width="96" height="96" fill="${ground}"/>` +
      (long ? `<path d="M22 46c0-26 52-26 52 0v30H22z" fill="${hair}"/>` : '') +
      `<path d="M12 96c4-22 18-32 36-32s32 10 36 32z" fill="${shirt}"/><rect x="41" y="54" width="14" height="14" rx="6" fill="${skin}"/>` +
      `<circle cx="48" cy="42" r="18" fill="${skin}"/><path d="M30 40c0-16 36-18 36 0-8-6-26-8-36 0z" fill="${hair}"/>` +
      `<circle cx="42" cy="44" r="2" fill="${C.black2}"/><circle cx="54" cy="44" r="2" fill="${C.black2}"/><path d="M43 51q5 4 10 0" fill="none" stroke="${C.black2}" stroke-width="2" stroke-linecap="round"/>`,
  );
/**
 * The last argument adds long hair, painted before the shirt and the face so that it shows only
 * around them: it spans x 22 to 74 while the head spans 30 to 66, leaving 8 on either side. The
 * last entry has no face, so it calls svg() itself and centres a mark of 48 with 24 around it.
 */
const avatars = {
  'avatar-larissa': avatar(C.lavender, '#F1C27D', '#6B3A1E', C.auxiliar, true),
  'avatar-carlos': avatar('#FFE6EF', '#8D5524', '#1B1B1B', C.primary, false),
  'avatar-juliana': avatar('#FFF4D6', '#C68642', '#2B1A12', C.green, true),
  'avatar-thiago': avatar('#E6F4EA', '#E0AC69', '#4A2C17', C.gold3, false),
  'avatar-beatriz': avatar('#CDEBFF', '#8D5524', '#1B1B1B', C.purpleDeep, true),
  'avatar-rafael': avatar(C.lavender, '#F1C27D', '#A0522D', C.orange, false),
  'avatar-camila': avatar('#FFE6EF', '#E0AC69', '#B5651D', C.primary, true),
  'avatar-gustavo': avatar('#FFF4D6', '#C68642', '#1B1B1B', C.secondary, false),
  'avatar-fernanda': avatar('#E6F4EA', '#F1C27D', '#2B1A12', C.auxiliar, true),
  'avatar-pedro': avatar('#CDEBFF', '#8D5524', '#2B1A12', C.green, false),
  'avatar-carla': avatar('#FFF4D6', '#A86B3C', '#2B1A12', C.primary, true),
  'avatar-luana': avatar('#E6F4EA', '#E0AC69', '#6B3A1E', C.purpleDeep, true),
  'avatar-equipe': svg(
    96,
    96,
    `<rect width="96" height="96" fill="${C.primary}"/>${qMark(24, 24, 48, C.white)}`,
  ),
};

// With "recursive" an existing folder is no error, so the script can be run again. Nothing is
// deleted: the picture of a key that was removed or renamed stays in the folder until someone
// takes it away.
mkdirSync(out, { recursive: true });
/**
 * Launched before the try, because a launch that fails leaves no browser for the finally block to
 * close.
 */
const browser = await launchBrowser();
try {
  // One page serves for all the pictures, so each turn of the loop must finish its screenshot
  // before the next one changes the size and the content.
  const page = await browser.newPage();
  // The three sets merge into one object, so a name must be unique across them: an avatar named
  // like a cover would replace it without an error.
  for (const [name, text] of Object.entries({ ...covers, ...products, ...avatars })) {
    // Takes the first width and height that stand side by side in whole numbers, so that pair must
    // be the picture's own size; each picture's ground rectangle repeats it as well. A scene gives
    // 320 and 180. slice(1) drops the full match and keeps the two groups. Without a match exec()
    // returns null and the run stops here.
    const [width, height] = /width="(\d+)" height="(\d+)"/.exec(text).slice(1).map(Number);
    // The screenshot covers the viewport, so this decides the size of the picture. It is set on
    // each turn because the sizes differ: 320 × 180 for scenes, 270 × 470 for the banner, 240 ×
    // 240 for products and 96 × 96 for avatars.
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default one would push the drawing right and down,
    // leaving a white strip and cutting off the far edges.
    await page.setContent(`<html><body style="margin:0">${text}</body></html>`);
    // The screenshot is awaited before the write begins, so one that fails leaves the earlier file
    // as it was. PNG is the default format of screenshot(), which matches the extension.
    writeFileSync(join(out, `${name}.png`), await page.screenshot());
    console.log(`pictures/${name}.png`);
  }
} finally {
  // Runs after a failure too, so no Chromium process is left behind; the error still ends the
  // script, and the pictures written before it stay.
  await browser.close();
}

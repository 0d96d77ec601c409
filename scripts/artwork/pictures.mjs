// The app's pictures (assets/images/), drawn as SVG by code in one flat style on the app's palette.
import { C, qMark, random, sparkle, star, svg } from './palette.mjs';

/**
 * What sits inside is not painted by itself; a shape has to point at it, as coin does with
 * url(#g).
 */
const defs = (body) => `<defs>${body}</defs>`;
/**
 * The end points are fractions of the box of the shape being filled, not pixels. The defaults run
 * from a at the top to b at the bottom; x2 = 1 with y2 = 0 would run left to right. The id has to
 * be unique within one SVG only, as each picture is a document of its own.
 */
const lin = (id, a, b, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** A gold coin of the points ("nozes"): rim, face and the Q embossed. */
function coin(side, simple = false) {
  // Both the centre and the half side. All sizes derive from it or from side, so the coin keeps
  // its proportions: for 64, c is 32, the rim's radius 30.72 and the face's 24.32.
  const c = side / 2;
  // Later shapes cover earlier ones: rim, face, dashed ring, Q, highlight. The Q's square starts
  // at half of c and is c wide, so at 64 it runs from 16 to 48 and sits centred. A simple coin
  // leaves out the ring and the highlight; at 32 the ring's stroke would be under one pixel, 0.96.
  return svg(
    side,
    side,
    defs(lin('g', C.gold2, C.gold3)) +
      `<circle cx="${c}" cy="${c}" r="${c * 0.96}" fill="url(#g)"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.76}" fill="${C.orangeLight}"/>` +
      (simple
        ? ''
        : `<circle cx="${c}" cy="${c}" r="${c * 0.76}" fill="none" stroke="${C.gold2}" stroke-width="${side * 0.03}" stroke-dasharray="${side * 0.02} ${side * 0.04}"/>`) +
      qMark(c - c * 0.5, c - c * 0.5, c, C.gold3) +
      (simple
        ? ''
        : `<path d="M${c * 0.45} ${c * 0.7}A${c * 0.7} ${c * 0.7} 0 0 1 ${c * 0.8} ${c * 0.38}" fill="none" stroke="${C.white}" stroke-width="${side * 0.05}" stroke-linecap="round" opacity="0.75"/>`),
  );
}

/** A medal on its ribbon, in the podium's colours. */
function medal(face, rim) {
  // The ribbons come first so that the disc hides their lower ends: they stop at y = 34, while the
  // disc begins at y = 30. Radii 30 and 23 leave a rim 7 units wide, and the star takes the rim's
  // colour to stand out on the face.
  return svg(
    96,
    96,
    `<path d="M30 4h14l10 30H40z" fill="${C.primary}"/><path d="M52 4h14L56 34H42z" fill="${C.auxiliar}"/>` +
      `<circle cx="48" cy="60" r="30" fill="${rim}"/><circle cx="48" cy="60" r="23" fill="${face}"/>` +
      star(48, 60, 12, 5.2, rim) +
      `<path d="M30 48a22 22 0 0 1 14-10" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`,
  );
}

/** A round topic badge: a lavender disc with a drawing in violet and pink. */
const badge = (body) => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${C.lavender}"/>${body}`);

/**
 * A sky with scattered sparkles over three rolling hills, with a pile of books and a coin in front
 * when withDesk is set. The same arguments give the same picture, and another seed moves only the
 * sparkles.
 */
function wallpaper(width, height, seed, withDesk) {
  // Each call has its own sequence, so one wallpaper can't disturb another. An extra draw anywhere
  // before or inside the loop would shift each sparkle after it.
  const next = random(seed);
  let dots = '';
  for (let i = 0; i < 26; i += 1) {
    // Arguments are evaluated left to right, so each sparkle takes five draws in a fixed order: x,
    // y, radius, colour, opacity. Swapping them changes the picture. The centres stay in the top
    // 55%, above y = 352 when the height is 640, clear of the first hill, which starts near 448.
    // Radii run from 3 to just under 9.
    dots += sparkle(
      next() * width,
      next() * height * 0.55,
      3 + next() * 6,
      next() > 0.5 ? C.gold2 : C.white,
      0.5 + next() * 0.5,
    );
  }
  // Starts at y on the left and ends 0.6 × amp higher on the right, bending up and then down
  // between. V and H0 close the shape along the bottom edge, so a hill is filled all the way down.
  // With y = 448 and amp = 40 it goes from 448 to 424.
  const hill = (y, colour, amp) =>
    `<path d="M0 ${y}C${width * 0.25} ${y - amp} ${width * 0.5} ${y + amp} ${width} ${y - amp * 0.6}V${height}H0z" fill="${colour}"/>`;
  // Only the positions follow the canvas; the books and the coin keep fixed sizes. At 360 × 640
  // the books start at about (72, 448) and the coin's box at (208.8, 396.8). The empty string in
  // the other case keeps the joined markup free of a stray "false".
  const books = withDesk
    ? `<g transform="translate(${width * 0.2} ${height * 0.7})">` +
      `<rect x="0" y="40" width="110" height="22" rx="4" fill="${C.auxiliar}"/><rect x="10" y="18" width="96" height="22" rx="4" fill="${C.gold2}"/>` +
      `<rect x="4" y="-4" width="100" height="22" rx="4" fill="${C.purpleLight}"/><rect x="14" y="46" width="70" height="4" rx="2" fill="${C.white}" opacity="0.6"/>` +
      `<path d="M40 -4l14-28 14 28z" fill="${C.white}" opacity="0.0"/></g>` +
      `<g transform="translate(${width * 0.58} ${height * 0.62})"><circle cx="34" cy="34" r="34" fill="${C.gold2}"/><circle cx="34" cy="34" r="25" fill="${C.orangeLight}"/>${qMark(17, 17, 34, C.gold3)}</g>`
    : '';
  // The order is the depth. Every hill fills down to the bottom edge, so the highest must be
  // painted first or it would hide the lower ones. The full-size rectangle leaves no transparent
  // pixel, which the entries marked flat rely on.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${C.primary}"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.16}" r="${width * 0.34}" fill="${C.purpleDeep}" opacity="0.55"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.4}" r="${width * 0.22}" fill="${C.auxiliar}" opacity="0.25"/>` +
      dots +
      hill(height * 0.7, C.purpleDeep, 40) +
      hill(height * 0.8, C.pink, 30) +
      hill(height * 0.9, C.auxiliar, 24) +
      books,
  );
}

/**
 * A white page with coloured waves in two opposite corners, a double frame and a very faint Q. The
 * size is fixed, and the waves are given as fractions of it.
 */
function certificateBackground() {
  const w = 723;
  const h = 1092;
  // In each corner the larger wave goes first and the smaller on top, so both show: at the top
  // left 55% of the width, then 35%. The frames follow and run across the waves. Their sizes take
  // off the margin twice, 723 - 48 = 675 for the outer one. The Q is centred across, from 141.5 to
  // 581.5, but its middle lies 40 units below the page's, at 586.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.white}"/>` +
      `<path d="M0 0H${w * 0.55}C${w * 0.35} ${h * 0.05} ${w * 0.2} ${h * 0.12} 0 ${h * 0.14}z" fill="${C.primary}"/>` +
      `<path d="M0 0H${w * 0.35}C${w * 0.2} ${h * 0.04} ${w * 0.1} ${h * 0.07} 0 ${h * 0.08}z" fill="${C.auxiliar}"/>` +
      `<path d="M${w} ${h}H${w * 0.45}C${w * 0.65} ${h * 0.95} ${w * 0.8} ${h * 0.88} ${w} ${h * 0.86}z" fill="${C.primary}"/>` +
      `<path d="M${w} ${h}H${w * 0.65}C${w * 0.8} ${h * 0.96} ${w * 0.9} ${h * 0.93} ${w} ${h * 0.92}z" fill="${C.gold2}"/>` +
      `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="12" fill="none" stroke="${C.gold2}" stroke-width="5"/>` +
      `<rect x="38" y="38" width="${w - 76}" height="${h - 76}" rx="8" fill="none" stroke="${C.purpleLight}" stroke-width="2"/>` +
      `<g opacity="0.04">${qMark(w / 2 - 220, h / 2 - 180, 440, C.primary)}</g>`,
  );
}

/**
 * A head and shoulders in flat colours, without any randomness. The long flag adds hair behind the
 * head; the fringe is drawn either way, in the same colour.
 */
function avatar(skin, hair, shirt, background, long) {
  // Painted from back to front. The long hair has to precede the shirt, neck and face: it spans x
  // from 30 to 98 and the face 40 to 88, so 10 units show on each side. The fringe comes after the
  // face, to cover the forehead. The full background matters for the .jpg entry, as JPEG has no
  // transparency.
  return svg(
    128,
    128,
    `<rect width="128" height="128" fill="${background}"/>` +
      (long ? `<path d="M30 62c0-34 68-34 68 0v40H30z" fill="${hair}"/>` : '') +
      `<path d="M18 128c4-30 22-42 46-42s42 12 46 42z" fill="${shirt}"/>` +
      `<rect x="55" y="72" width="18" height="20" rx="8" fill="${skin}"/>` +
      `<circle cx="64" cy="56" r="24" fill="${skin}"/>` +
      `<path d="M40 52c0-20 48-24 48 0-10-8-34-10-48 0z" fill="${hair}"/>` +
      `<circle cx="55" cy="58" r="2.5" fill="${C.black2}"/><circle cx="73" cy="58" r="2.5" fill="${C.black2}"/>` +
      `<path d="M57 67q7 6 14 0" fill="none" stroke="${C.black2}" stroke-width="2.5" stroke-linecap="round"/>`,
  );
}

/** name → { width, height, svg, scales, flat }; `flat`: an opaque picture packed to a palette. */
export const pictures = {
  'Moeda.png': { svg: coin(96) },
  'big_coin.png': { svg: coin(160) },
  'coin.png': { svg: coin(64) },
  'little_coin.png': { svg: coin(32, true) },
  'gold_medal.png': { svg: medal(C.gold2, C.gold3) },
  'silver_medal.png': { svg: medal('#E4E8F4', C.gray5) },
  'bronze_medal.png': { svg: medal('#FFC29E', C.bronze2) },
  'star_trophy.png': {
    svg: svg(
      96,
      96,
      defs(lin('t', C.gold2, C.gold3)) +
        `<path d="M22 16h-12c0 18 8 26 18 28M74 16h12c0 18-8 26-18 28" fill="none" stroke="${C.gold3}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M22 10h52v18c0 18-12 30-26 30S22 46 22 28z" fill="url(#t)"/>` +
        `<rect x="42" y="56" width="12" height="14" fill="${C.gold3}"/><rect x="28" y="70" width="40" height="8" rx="3" fill="${C.gold3}"/>` +
        `<rect x="22" y="78" width="52" height="12" rx="4" fill="${C.primary}"/>` +
        star(48, 30, 12, 5.2, C.white),
    ),
  },
  'fire.png': {
    svg: svg(
      64,
      64,
      `<path d="M32 4c4 12 18 18 18 34a18 18 0 0 1-36 0c0-8 4-14 8-18 0 6 3 9 6 10-2-10 0-18 4-26z" fill="${C.orange}"/>` +
        `<path d="M32 28c2 7 10 10 10 18a10 10 0 0 1-20 0c0-5 3-8 5-10 0 3 2 5 3 5-1-5 0-9 2-13z" fill="${C.orangeLight}"/>` +
        `<path d="M32 44c1 3 4 4 4 7a4 4 0 0 1-8 0c0-2 2-4 4-7z" fill="${C.gold2}"/>`,
    ),
  },
  'target.png': {
    svg: svg(
      96,
      96,
      `<circle cx="44" cy="52" r="38" fill="${C.auxiliar}"/><circle cx="44" cy="52" r="29" fill="${C.white}"/>` +
        `<circle cx="44" cy="52" r="20" fill="${C.auxiliar}"/><circle cx="44" cy="52" r="11" fill="${C.white}"/><circle cx="44" cy="52" r="5" fill="${C.primary}"/>` +
        `<path d="M44 52L82 14" stroke="${C.primary}" stroke-width="5" stroke-linecap="round"/>` +
        `<path d="M78 8l2 10 10 2-8 8-10-2-2-10z" fill="${C.primary}"/>`,
    ),
  },
  'confetti.png': {
    svg: (() => {
      // A fixed seed keeps the confetti the same on each run. The function around it is called at
      // once, so svg receives the finished string like the other entries.
      const next = random(7);
      const colours = [C.primary, C.auxiliar, C.gold2, C.purpleLight, C.green, C.orangeLight];
      let body = '';
      for (let i = 0; i < 40; i += 1) {
        // A random direction and a distance from 14 up to 62 around the centre (64, 64). That
        // leaves a clear middle and keeps the centre of each piece inside the 128 box.
        const a = next() * Math.PI * 2;
        const d = 14 + next() * 48;
        const x = 64 + Math.cos(a) * d;
        const y = 64 + Math.sin(a) * d;
        // Taken from the counter, not from the sequence. Since the shape goes by i % 3 and there
        // are six colours, the circles only get the first and the fourth; a different number of
        // colours would change that pairing.
        const colour = colours[i % colours.length];
        // Either branch takes exactly one draw, so a piece uses three in total and changing its
        // shape doesn't move the later ones. The strip is shifted by half its size, 4 and 2, to
        // centre it on (x, y), the point it turns about. Half a turn is enough, since a rectangle
        // looks the same after 180°.
        body +=
          i % 3 === 0
            ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + next() * 2).toFixed(1)}" fill="${colour}"/>`
            : `<rect x="${(x - 4).toFixed(1)}" y="${(y - 2).toFixed(1)}" width="8" height="4" rx="1" fill="${colour}" transform="rotate(${Math.round(next() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
      }
      // No background is drawn, so the space between the pieces stays transparent.
      return svg(128, 128, body);
    })(),
  },
  'dark-play.png': {
    svg: svg(
      64,
      64,
      `<circle cx="32" cy="32" r="30" fill="${C.black2}" opacity="0.8"/><path d="M26 20l18 12-18 12z" fill="${C.white}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  'default_user_image.png': {
    svg: svg(
      128,
      128,
      `<circle cx="64" cy="64" r="64" fill="${C.lavender}"/><circle cx="64" cy="50" r="22" fill="${C.purpleLight}"/><path d="M24 108c6-22 22-32 40-32s34 10 40 32a60 60 0 0 1-80 0z" fill="${C.purpleLight}"/>`,
    ),
  },
  'example_profile_picture.jpg': { svg: avatar('#C68642', '#3B2219', C.primary, C.lavender, true) },
  'embassor_watermark.png': {
    svg: svg(
      160,
      160,
      `<g opacity="0.18"><circle cx="80" cy="80" r="74" fill="none" stroke="${C.white}" stroke-width="8"/>${star(80, 80, 52, 22, C.white)}</g>`,
    ),
  },
  'genious_getting_out_of_a_lamp.png': {
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="76" fill="${C.lavender}"/>` +
        `<path d="M70 118c-30-10-10-30 6-34-20-10-4-34 18-28-4-14 22-22 28-6" fill="none" stroke="${C.purpleLight}" stroke-width="12" stroke-linecap="round"/>` +
        `<circle cx="108" cy="44" r="14" fill="${C.primary}"/><circle cx="103" cy="42" r="2.4" fill="${C.white}"/><circle cx="113" cy="42" r="2.4" fill="${C.white}"/>` +
        `<path d="M102 49q6 5 12 0" fill="none" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round"/>` +
        `<path d="M94 62c6 8 22 8 28 0" fill="none" stroke="${C.primary}" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M34 122c0-10 20-16 46-16s40 6 40 12c10-2 16-10 22-10-4 12-14 24-30 26H58c-14 0-24-4-24-12z" fill="${C.gold3}"/>` +
        `<path d="M60 106c2-8 38-8 40 0z" fill="${C.gold2}"/><rect x="56" y="134" width="48" height="8" rx="4" fill="${C.gold3}"/>` +
        sparkle(40, 50, 8, C.gold2) +
        sparkle(134, 92, 6, C.auxiliar),
    ),
  },
  'apple-icon.png': {
    svg: svg(
      64,
      64,
      `<path d="M32 22c-4-3-12-4-16 2-5 7-2 20 4 26 3 3 6 4 9 2 2-1 4-1 6 0 3 2 6 1 9-2 3-3 5-7 6-10-6-3-7-12-1-16-3-4-8-5-12-3-2 1-4 1-5 1z" fill="${C.black2}"/><path d="M33 19c0-5 4-9 9-9 0 5-4 9-9 9z" fill="${C.black2}"/>`,
    ),
  },
  'google-icon.png': {
    svg: svg(
      64,
      64,
      `<path d="M52 32.5H32" stroke="#4285F4" stroke-width="8"/>` +
        `<path d="M52 32.5A20 20 0 0 1 18 46" fill="none" stroke="#34A853" stroke-width="8"/>` +
        `<path d="M18 46A20 20 0 0 1 18 19" fill="none" stroke="#FBBC05" stroke-width="8"/>` +
        `<path d="M18 19A20 20 0 0 1 46 18" fill="none" stroke="#EA4335" stroke-width="8"/>` +
        `<path d="M52 28.5v8" stroke="#4285F4" stroke-width="8"/>`,
    ),
  },
  'books-icon.png': {
    svg: badge(
      `<rect x="16" y="40" width="32" height="8" rx="2" fill="${C.primary}"/><rect x="19" y="32" width="28" height="8" rx="2" fill="${C.auxiliar}"/><rect x="17" y="24" width="30" height="8" rx="2" fill="${C.purpleLight}"/><rect x="22" y="43" width="18" height="2" fill="${C.white}"/>`,
    ),
  },
  'games-icon.png': {
    svg: badge(
      `<path d="M20 26h24a8 8 0 0 1 8 8l2 10a4 4 0 0 1-7 3l-5-5H22l-5 5a4 4 0 0 1-7-3l2-10a8 8 0 0 1 8-8z" fill="${C.primary}"/><path d="M22 30v8M18 34h8" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/><circle cx="40" cy="32" r="2.4" fill="${C.auxiliar}"/><circle cx="45" cy="37" r="2.4" fill="${C.gold2}"/>`,
    ),
  },
  'movies-icon.png': {
    svg: badge(
      `<rect x="16" y="28" width="32" height="20" rx="3" fill="${C.primary}"/><path d="M16 22l31-6 1 6-31 6z" fill="${C.auxiliar}"/><path d="M22 21l4 5M31 19l4 5M40 17l4 5" stroke="${C.white}" stroke-width="2"/><path d="M29 33l8 5-8 5z" fill="${C.white}"/>`,
    ),
  },
  'notebook-icon.png': {
    svg: badge(
      `<rect x="20" y="16" width="26" height="32" rx="3" fill="${C.primary}"/><path d="M20 22h-3M20 30h-3M20 38h-3" stroke="${C.auxiliar}" stroke-width="3" stroke-linecap="round"/><path d="M26 24h14M26 30h14M26 36h9" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/>`,
    ),
  },
  // The certificate draws its pictures at their own size in points, so each has one density only.
  'logo-certificate.png': {
    scales: [1],
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="44" r="36" fill="${C.primary}"/>${qMark(36, 20, 48, C.white)}<text x="60" y="102" text-anchor="middle" font-family="Nunito, Arial, sans-serif" font-weight="800" font-size="19" fill="${C.primary}">Quindara</text>`,
    ),
  },
  'background-certificate.png': { svg: certificateBackground(), scales: [1], flat: true },
  'onboarding-wallpaper-1.png': { svg: wallpaper(360, 640, 11, true), scales: [1, 2], flat: true },
  'login_background.png': { svg: wallpaper(360, 640, 23, false), scales: [1, 2], flat: true },
  'unknown.png': {
    svg: svg(
      128,
      128,
      `<rect width="128" height="128" fill="${C.gray}"/><circle cx="86" cy="42" r="12" fill="${C.gray4}"/><path d="M10 104l34-40 24 28 14-14 36 26v18H10z" fill="${C.gray4}"/>`,
    ),
  },
};

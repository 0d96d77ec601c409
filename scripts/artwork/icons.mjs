// The app's icons (assets/icons/): one 24-unit grid, one 1.8-unit round stroke, drawn in text black
// (screens tint them), "-filled"/"Filled" ones as solid shapes. The illustrations at the end keep
// their own colours.
import { C, qMark, sparkle, star, svg } from './palette.mjs';

/**
 * Both line and solid paint with this one opaque colour, so changing it moves every icon they
 * draw. The nut, the logo mark, the banner, the bubbles and the celebrating figure set their own
 * colours and don't read it.
 */
const INK = C.black2;
/**
 * One call can draw several separate strokes, because each M in the path data starts a new one.
 * Without fill="none" SVG would fill even an open path with black, its default. The stroke spreads
 * 0.9 units to each side of the path, so a line at x = 3 reaches 2.1, and path points need at
 * least that distance from the edge of the box or the stroke is cut off.
 */
const line = (d) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Under nonzero an inner shape stays open only when it runs the opposite way round from the outer
 * one. In check-filled.svg the disc runs clockwise and the tick anticlockwise, so the tick is a
 * hole; turn either round and the tick fills in. With evenodd the direction would not matter.
 */
const solid = (d, rule = 'nonzero') => `<path d="${d}" fill="${INK}" fill-rule="${rule}"/>`;
/**
 * Width, height and viewBox are all 24, so one path unit is one pixel at the natural size. The
 * body is plain markup, which lets an entry join several line and solid results with +. Drawings
 * in another box call svg directly.
 */
const icon = (body) => svg(24, 24, body);

/**
 * Closed with z, so its end point is back at (4, 20). Extra strokes are joined straight onto the
 * string and must begin with a capital M: a relative m would be measured from that corner. The
 * arc's ends are about 4.24 apart, slightly more than twice 2.1, so the renderer enlarges the
 * radius to a half circle.
 */
const PENCIL = 'M4 20l1-4L16 5a2.1 2.1 0 0 1 3 3L8 19z';
/**
 * The last two strokes are the ribs inside the bin. trash.svg spells out the same outline without
 * them, so a change to the lid or the sides has to be made in both places.
 */
const BIN = 'M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13M10 11v5M14 11v5';
/**
 * The tail leaves the bottom edge at (10, 16), drops to (6, 20) and comes straight back up.
 * comment.svg adds the lines of text inside; comment-Filled.svg has a path of its own, half a unit
 * wider on each side, and doesn't follow changes made here.
 */
const BUBBLE = 'M4 5h16v11H10l-4 4v-4H4z';
/**
 * Mirrored about x = 12, with its widest points at (4, 9.6) and (20, 9.6). The outline and the
 * solid icon share it, so they keep one shape, though the stroked one looks 0.9 units larger all
 * round.
 */
const HEART = 'M12 20s-8-4.8-8-10.4A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.6C20 15.2 12 20 12 20z';
/**
 * The last corner works out at (10.8, 13.7): 20.5 - 7.5 - 2.2 across and 4 + 17 - 7.3 down.
 * send-icon.svg draws its fold from that corner to the tip at (20.5, 4), so moving either point
 * means changing the fold too.
 */
const SEND = 'M3.5 11.5L20.5 4l-7.5 17-2.2-7.3z';

/**
 * Each key is a file name with its extension, spaces and capitals included, and each value is a
 * finished SVG string, built once when the module loads. A repeated key would silently replace the
 * earlier drawing. Circles inside path data are written as two half arcs, such as 9 units of
 * radius going 18 down and 18 back, because an arc that ends where it starts draws nothing.
 */
export const icons = {
  'Edit_2.svg': icon(line(`${PENCIL}M14 7l3 3`) + line('M13 20h7')),
  'edit.svg': icon(line(`${PENCIL}M14 7l3 3`)),
  'edit_filled.svg': icon(solid('M3.5 20.5l1.2-4.8L15.4 5a2.4 2.4 0 0 1 3.6 3.6L8.3 19.3z')),
  'Trash_2.svg': icon(line(BIN)),
  'trash.svg': icon(line('M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13')),
  // A chevron pointing down in its own 20×12 box, as the screens turn it (90° is back).
  'arrow-icon.svg': svg(20, 12, line('M3 2.5l7 7 7-7')),
  'bookmark-filled.svg': icon(solid('M6 3.5h12V21l-6-4-6 4z')),
  'check-filled.svg': icon(
    solid('M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zm-1.3 12.6l-3-3-1.3 1.3 4.3 4.3 7-7-1.3-1.3z'),
  ),
  'check_circle.svg': icon(line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM8 12.3l2.8 2.8L16.2 9.6')),
  'icon-check.svg': icon(line('M5 12.5l4.5 4.5L19 7.5')),
  'clock_history.svg': icon(line('M4 12a8 8 0 1 0 2.4-5.7M4 4v4h4M12 8v4.5l3 2')),
  'icon-clock.svg': icon(line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7.5V12l3 2')),
  'close-icon.svg': icon(line('M6 6l12 12M18 6L6 18')),
  'close-square.svg': icon(
    line(
      'M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5zM9 9l6 6M15 9l-6 6',
    ),
  ),
  'plus-square-Regular.svg': icon(
    line(
      'M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5zM12 8v8M8 12h8',
    ),
  ),
  'comment.svg': icon(line(BUBBLE) + line('M8 9.5h8M8 12.5h5')),
  'comment-Filled.svg': icon(solid('M3.5 4.5h17v12H10.3l-4.8 4.2v-4.2h-2z')),
  'community.svg': icon(
    line(
      'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3.5 19c0-3 2.5-5 5.5-5s5.5 2 5.5 5M16 11a2.5 2.5 0 1 0 0-5M17 14c2 .4 3.5 2 3.5 4.5',
    ),
  ),
  'gift.svg': icon(
    line('M4 9h16v3H4zM5.5 12v8h13v-8M12 9v11M12 9c-1-3-5-4-5-1.5S12 9 12 9zm0 0c1-3 5-4 5-1.5S12 9 12 9z'),
  ),
  'heart-outline.svg': icon(line(HEART)),
  'heart.svg': icon(solid(HEART)),
  'home.svg': icon(line('M4 10.5L12 4l8 6.5V20h-5v-5.5H9V20H4z')),
  'icon-lock.svg': icon(line('M6 10.5h12v9.5H6zM8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5M12 14v2.5')),
  'unlock-icon.svg': icon(line('M6 10.5h12v9.5H6zM8.5 10.5V8a3.5 3.5 0 0 1 6.8-1.2M12 14v2.5')),
  'mentoria.svg': icon(
    line('M8 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3 2.2-5 5-5s5 2 5 5M14 5h7v5h-3l-2 2v-2h-2z'),
  ),
  'more-circle.svg': icon(
    line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z') +
      solid(
        'M7.5 11a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm4.5 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm4.5 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2z',
      ),
  ),
  'movie.svg': icon(line('M4 9h16v11H4zM4 9l15-4 .8 3M8 8l2-3.6M13 6.8l2-3.6M10 12.5l4.5 2.5-4.5 2.5z')),
  'person-icon.svg': icon(
    solid('M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z'),
  ),
  'user.svg': icon(line('M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM5 20c0-3.6 3.1-6 7-6s7 2.4 7 6')),
  'phone.svg': icon(line('M7 3.5h10v17H7zM11 17.5h2')),
  'player.svg': icon(solid('M8 4.5v15l12-7.5z')),
  'roupas.svg': icon(line('M9 4l-5 3 2 4 2-1v10h8V10l2 1 2-4-5-3c-.5 1.5-1.5 2.5-3 2.5S9.5 5.5 9 4z')),
  'search.svg': icon(line('M11 4a7 7 0 1 1 0 14 7 7 0 0 1 0-14zM16 16l4.5 4.5')),
  'send-icon.svg': icon(line(`${SEND}M10.8 13.7L20.5 4`)),
  'send-Filled.svg': icon(solid(SEND)),
  'telegram-icon.svg': icon(
    line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z') +
      solid('M6.5 11.8l10-4-1.7 8.7-3.3-2.4-1.7 1.6.2-2.6 3.6-3.6-4.5 2.9z'),
  ),
  'twitter-icon.svg': icon(line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM8.5 8l7 8M15.5 8l-7 8')),
  'trail-filled.svg': icon(
    solid('M6 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM18 15a3 3 0 1 1 0 6 3 3 0 0 1 0-6z') +
      line('M6 9v2.5A3.5 3.5 0 0 0 9.5 15H15'),
  ),
  'trophy.svg': icon(
    line(
      'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4c0 3 1.5 4.5 3 4.8M17 6h3c0 3-1.5 4.5-3 4.8M12 14v3M8 20h8M9.5 17h5v3h-5z',
    ),
  ),
  'viagens.svg': icon(line('M4 13l16-7-4 14-4-5zM12 15l8-9')),
  'zap-icon.svg': icon(solid('M13.5 2.5L4.5 14h6.5l-1 7.5 9-11.5h-6.5z')),
  'ICON_checklist.svg': icon(
    line('M4 6l1.5 1.5L8 5M4 12l1.5 1.5L8 11M4 18l1.5 1.5L8 17M11 6.5h9M11 12.5h9M11 18.5h9'),
  ),
  'ICON adicionar amigo.svg': icon(
    line('M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3.5 20c0-3.5 2.9-6 6.5-6s6.5 2.5 6.5 6M19 8v6M16 11h6'),
  ),
  // The points' nut: a golden hazelnut with its cap.
  'ICON nozinha.svg': svg(
    24,
    24,
    `<path d="M12 8c4.5 0 7 3 7 7s-3 6.5-7 6.5S5 19 5 15s2.5-7 7-7z" fill="${C.gold3}"/>` +
      `<path d="M4.5 10.5c0-3.5 3.4-5.5 7.5-5.5s7.5 2 7.5 5.5c-2-1.4-4.6-2-7.5-2s-5.5.6-7.5 2z" fill="#8A4B0F"/>` +
      `<path d="M12 5V2.5" stroke="#8A4B0F" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M9 13.5a4 4 0 0 1 2-2" fill="none" stroke="${C.gold2}" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  // The white mark of the logo: one colour, so it stays the Q when a screen tints it.
  'Logo.svg': svg(40, 40, qMark(0, 0, 40, C.primary)),
  'FAIXA_curso_concluido.svg': svg(
    320,
    70,
    `<path d="M0 14h40v46H0l12-23z" fill="${C.auxiliar}"/><path d="M320 14h-40v46h40l-12-23z" fill="${C.auxiliar}"/>` +
      `<path d="M28 60l12 8V56zM292 60l-12 8V56z" fill="#B8336A"/>` +
      `<rect x="28" y="4" width="264" height="52" rx="10" fill="${C.primary}"/>` +
      star(160, 30, 15, 6.5, C.gold2) +
      sparkle(110, 30, 6, C.white, 0.8) +
      sparkle(210, 30, 6, C.white, 0.8),
  ),
  'background-bubble-1.svg': svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${C.primary}" fill-opacity="0.1"/><circle cx="62" cy="70" r="34" fill="${C.auxiliar}" fill-opacity="0.16"/>${sparkle(146, 58, 10, C.primary, 0.25)}`,
  ),
  'background-bubble-2.svg': svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${C.auxiliar}" fill-opacity="0.1"/><circle cx="140" cy="130" r="38" fill="${C.primary}" fill-opacity="0.16"/>${sparkle(56, 140, 10, C.auxiliar, 0.3)}`,
  ),
  // A young woman celebrating, arms up, with confetti around her.
  'ILUS_moca_celebrando.svg': svg(
    200,
    200,
    `<circle cx="100" cy="104" r="92" fill="${C.lavender}"/>` +
      `<path d="M74 60c-4-30 56-30 52 0v44H74z" fill="#2B1A12"/>` +
      `<path d="M68 190c0-44 12-78 32-78s32 34 32 78z" fill="${C.primary}"/>` +
      `<path d="M86 116l-36-58M114 116l36-58" stroke="#A86B3C" stroke-width="11" stroke-linecap="round"/>` +
      `<path d="M78 120l-20-34M122 120l20-34" stroke="${C.primary}" stroke-width="14" stroke-linecap="round"/>` +
      `<rect x="92" y="88" width="16" height="18" rx="7" fill="#A86B3C"/><circle cx="100" cy="72" r="22" fill="#A86B3C"/>` +
      `<path d="M78 68c0-22 44-22 44 0-12-10-32-10-44 0z" fill="#2B1A12"/>` +
      `<path d="M91 70q3-3 6 0M103 70q3-3 6 0" fill="none" stroke="${C.black2}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<path d="M91 80q9 9 18 0z" fill="${C.white}" stroke="${C.black2}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M88 140h24" stroke="${C.auxiliar}" stroke-width="6" stroke-linecap="round"/>` +
      sparkle(40, 40, 8, C.gold2) +
      sparkle(164, 34, 7, C.auxiliar) +
      `<rect x="26" y="98" width="10" height="5" rx="1" fill="${C.auxiliar}" transform="rotate(30 31 100)"/>` +
      `<rect x="166" y="96" width="10" height="5" rx="1" fill="${C.gold2}" transform="rotate(-25 171 98)"/>` +
      `<circle cx="60" cy="22" r="4" fill="${C.green}"/><circle cx="140" cy="16" r="4" fill="${C.purpleLight}"/>`,
  ),
};

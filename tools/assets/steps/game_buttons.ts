/*
 * Draws the menu button pictures as SVG strings and saves them as PNG files. Most entries of the
 * record glue a question drawing to an answer drawing with an arrow between them, while the
 * comparison, flipped and join pictures lay out their own bodies. All of them end in the same
 * frame helper, which puts a gradient background and the shared definitions around the body. The
 * drawings are plain strings painted in the order they are joined, so later parts cover earlier
 * ones. Nothing is written until the step runs; it then draws each entry once and waits for the
 * saves together.
 */
import {
  arrowDown,
  background,
  countryShape,
  flagCard,
  keyboard,
  kitDefs,
  mapCard,
  markBadge,
  namePill,
  shield,
  WHITE,
  GREEN,
} from '../lib/draw_kit';
import { worldSilhouette } from '../lib/draw_geo';
import { n, savePicture, svgDoc } from '../lib/draw_svg';
import type { AssetStep } from '../lib/step';

// One picture per game type: what the game shows on top, a chevron, and how the player answers below.

const S = 300;
/** Question area centre and answer area centre, shared by every picture so they read as one family. */
const Q = { cx: 150, cy: 78 };
const ARROW_Y = 163;
/**
 * The answer grids spread around this point; with aNames' offsets of 61 and 26 the cell centres
 * fall at x 89 and 211, y 206 and 258.
 */
const A = { cx: 150, cy: 232 };

/**
 * The first two colours go to the background; the accent colours the arrow in questionAnswer, so
 * moreOrLess, flipped and join leave it unread.
 */
type Theme = readonly [from: string, to: string, accent: string];
const FLAG_THEME: Theme = ['#2f8cf0', '#1656b8', '#1656b8'];
const MAP_THEME: Theme = ['#17b8a6', '#0a7a8c', '#0a7a8c'];
const SHAPE_THEME: Theme = ['#8a63e8', '#4d34b0', '#4d34b0'];
const EMBLEM_THEME: Theme = ['#f2a03a', '#d0532b', '#c04a24'];
const NAME_THEME: Theme = ['#3f6fe0', '#27389e', '#27389e'];
const COMPARE_THEME: Theme = ['#ef5c7d', '#b3306a', '#b3306a'];

/**
 * The background body must come before the picture's own body, or it would paint over it. The id
 * goes to background, and each picture passes a different one.
 */
function frame(id: string, theme: Theme, body: string, defs = ''): string {
  const bg = background(id, S, theme[0], theme[1]);
  return svgDoc(S, S, bg.body + body, kitDefs() + bg.defs + defs);
}

// Question pictures, centred in the top area.
const qFlag = (code: string) => flagCard(code, Q.cx, Q.cy, 144);
/**
 * mapCard gets a corner rather than a centre, hence the subtraction of half the size: 168 by 112
 * around 150,78 starts at 66,22.
 */
const qMap = (country: string) => mapCard('qmap', country, Q.cx - 84, Q.cy - 56, 168, 112, 11);
const qShape = (country: string) =>
  `<g filter="url(#shadow)">${countryShape(country, Q.cx - 80, Q.cy - 62, 160, 124, WHITE)}</g>`;
// Made-up arms, so that no button shows a real country's (and gives an answer away).
const qEmblem = () => shield('qshield', Q.cx, Q.cy - 4, 90, '#6a3d9a', 'bend', '#ffd23f');
/**
 * Only position and size are passed, so the pill carries no country name.
 */
const qName = () => namePill(Q.cx, Q.cy, 180, 64);

// Answer forms, centred in the bottom area.
function grid(cell: (cx: number, cy: number, i: number) => string, dx: number, dy: number): string {
  // Cells run row by row: 0 top left, 1 top right, 2 bottom left, 3 bottom right. Parity picks the
  // column and i < 2 picks the row.
  let out = '';
  for (let i = 0; i < 4; i++)
    out += cell(A.cx + (i % 2 === 0 ? -dx : dx), A.cy + (i < 2 ? -dy : dy), i);
  return out;
}
const aNames = () => grid((cx, cy) => namePill(cx, cy, 112, 40), 61, 26);
/**
 * Needs four codes, because grid asks for indexes 0 to 3 whatever the length of the list.
 */
const aFlags = (codes: readonly string[]) =>
  grid((cx, cy, i) => flagCard(codes[i], cx, cy, 64, { border: 3 }), 40, 28);
/**
 * One row per grid cell, in cell order. The const assertion keeps the pattern names as literal
 * types instead of widening them to string.
 */
const SHIELDS = [
  ['#1d4fa8', 'chevron', '#ffd23f'],
  ['#c8102e', 'roundels', '#ffd23f'],
  ['#2e7d32', 'star', '#ffd23f'],
  ['#ffffff', 'wavy', '#1d4fa8'],
] as const;
const aEmblems = () =>
  grid(
    (cx, cy, i) => shield(`ashield${i}`, cx, cy, 42, SHIELDS[i][0], SHIELDS[i][1], SHIELDS[i][2]),
    30,
    28,
  );
const SHAPES = ['Italy', 'France', 'Spain', 'Iceland'];
/**
 * The filter sits on one group around the whole grid, not on each shape. Subtracting 32 and 25
 * centres the 64 by 50 box on its cell.
 */
const aShapes = () =>
  `<g filter="url(#soft)">${grid((cx, cy, i) => countryShape(SHAPES[i], cx - 32, cy - 25, 64, 50, WHITE), 42, 28)}</g>`;
/**
 * The keyboard is placed from y 172, which is 60 above the answer centre. The typed text is the
 * beginning of an answer, such as PO for the Polish flag.
 */
const aKeyboard = (typed: string) => keyboard(A.cx, A.cy - 60, 196, typed);

function questionAnswer(id: string, theme: Theme, question: string, answer: string): string {
  return frame(id, theme, question + arrowDown(150, ARROW_Y, 13, theme[2]) + answer);
}

/** The compared quantity on top, two flags below it and a pair of bars, the taller one ticked. */
function moreOrLess(
  id: string,
  theme: Theme,
  left: string,
  right: string,
  symbol: string,
  barColour: string,
  covered?: string,
): string {
  // Centre line of both flags and of the cover, whose 78 high panel therefore spans y 85 to 163.
  const flagY = 124;
  // A panel with a question mark, drawn in place of the left flag. The last stroke is only 0.5
  // long, but its round caps at width 7 turn it into the dot. The fill reads covered directly, so
  // this may be called only when a colour was given.
  const cover = (cx: number) =>
    `<g filter="url(#soft)"><rect x="${cx - 52}" y="${flagY - 39}" width="104" height="78" rx="6" fill="${covered}" stroke="${WHITE}" stroke-width="4"/></g>` +
    `<path d="M${cx - 10} ${flagY - 14}a10 9.5 0 1 1 14.5 9c-3.5 2.2-4.5 3.8-4.5 9M${cx} ${flagY + 20}v0.5" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>`;
  // With covered set, the left code is not drawn at all; the colour picture passes the same code
  // twice and shows it only on the right.
  const flags =
    (covered ? cover(82) : flagCard(left, 82, flagY, 100)) + flagCard(right, 218, flagY, 100);
  // Bars stand on this line and grow upwards, so each y is base minus the height: tops at 236 and
  // 194. The right bar is fixed as the taller one, so callers must pass the country with the
  // larger value as right, as with nl and de for population.
  const base = 284;
  const bars =
    `<g filter="url(#soft)"><rect x="56" y="${base - 48}" width="52" height="48" rx="6" fill="${WHITE}"/>` +
    `<rect x="192" y="${base - 90}" width="52" height="90" rx="6" fill="${barColour}" stroke="${WHITE}" stroke-width="4"/></g>` +
    `<rect x="36" y="${base}" width="228" height="4" rx="2" fill="${WHITE}" opacity="0.7"/>`;
  // The scale applies before the move, so a symbol must be drawn around 0,0 to land centred on
  // 150,42. At 1.55 the lowest point of PEOPLE, 20, reaches y 73, clear of the cover panel's top
  // at 85.
  const top = `<g transform="translate(150 42) scale(1.55)" filter="url(#soft)">${symbol}</g>`;
  return frame(id, theme, top + flags + bars + markBadge(218, base - 90, 15, true));
}

// Symbols of the compared quantity, drawn around 0,0 within about ±22.
// Three people side by side with clear gaps (overlapping figures merge at button size), the
// middle one larger and in front.
const PEOPLE =
  `<g fill="${WHITE}">` +
  `<circle cx="-26" cy="-7" r="6.5"/><path d="M-37 17v-6a11 11 0 0 1 22 0v6z"/>` +
  `<circle cx="26" cy="-7" r="6.5"/><path d="M15 17v-6a11 11 0 0 1 22 0v6z"/>` +
  `<circle cx="0" cy="-11" r="8"/><path d="M-12 20v-8a12 12 0 0 1 24 0v8z"/></g>`;
// The world silhouette, as the area question shows it in the game.
const AREA = (() => {
  const { d, height } = worldSilhouette(76);
  // Half the requested width of 76 and half the returned height are taken off, which centres the
  // silhouette on 0,0 as moreOrLess expects. This is computed once, when the module loads.
  return `<path transform="translate(-38 ${-height / 2})" d="${d}" fill="${WHITE}"/>`;
})();
const PALETTE = (() => {
  const colours = ['#d32f2f', '#ffffff', '#1565c0', '#fdd835', '#43a047', '#000000'];
  return colours
    .map((c, i) => {
      // Six dots at 60 degree steps on a circle of radius 14. Subtracting a quarter turn puts the
      // first at the top, 0,-14, and the rest follow clockwise because y grows downwards. The
      // divisor 6 must match the number of colours.
      const a = (i / 6) * 2 * Math.PI - Math.PI / 2;
      return `<circle cx="${n(Math.cos(a) * 14)}" cy="${n(Math.sin(a) * 14)}" r="7.5" fill="${c}" stroke="${WHITE}" stroke-width="2"/>`;
    })
    .join('');
})();

function flipped(): string {
  // Mirrored left to right at index 0, upside down at index 2 and turned by half at index 3. Index
  // 1 is the top right cell, which gets the green outline and the tick below, so changing the
  // order means moving those too.
  const transforms = ['scale(-1 1)', '', 'scale(1 -1)', 'scale(-1 -1)'];
  let body = '';
  for (let i = 0; i < 4; i++) {
    const cx = 150 + (i % 2 === 0 ? -64 : 64);
    const cy = 100 + (i < 2 ? 0 : 108);
    body += flagCard('cz', cx, cy, 108, { transform: transforms[i] || undefined });
  }
  // The outline is centred on the top right cell at 214,100: 124 by 96 starts at 152,52, a little
  // wider than the 108 wide flag.
  body += `<rect x="${150 + 64 - 62}" y="${100 - 48}" width="124" height="96" rx="8" fill="none" stroke="${GREEN}" stroke-width="5"/>`;
  body += markBadge(150 + 64 + 50, 100 - 38, 17, true);
  return frame('flip', FLAG_THEME, body);
}

function join(): string {
  const flags = ['se', 'it', 'de'];
  // Row i's flag connects to the name in row order[i]: 0 to 2, 1 to 0, 2 to 1. Each index must
  // appear once, or a name would get two lines and another none.
  const order = [2, 0, 1];
  let body = '';
  const ys = [62, 150, 238];
  // The lines go in first, so that the flags, pills and end dots of the second loop cover their
  // ends.
  for (let i = 0; i < 3; i++) {
    const to = order[i];
    // Both control points lie at x 150, level with the start and the end, so the curve leaves and
    // arrives horizontally. The first runs from 112,62 to 176,238 and is solid; the others are
    // dashed and fainter.
    body += `<path d="M112 ${ys[i]}C150 ${ys[i]} 150 ${ys[to]} 176 ${ys[to]}" fill="none" stroke="${WHITE}" stroke-width="4" stroke-dasharray="${i === 0 ? 'none' : '7 7'}" stroke-linecap="round" opacity="${i === 0 ? 1 : 0.75}"/>`;
  }
  for (let i = 0; i < 3; i++) {
    body += flagCard(flags[i], 68, ys[i], 80);
    body += namePill(228, ys[i], 104, 40);
    body += `<circle cx="112" cy="${ys[i]}" r="6" fill="${WHITE}"/><circle cx="176" cy="${ys[i]}" r="6" fill="${WHITE}"/>`;
  }
  return frame('join', FLAG_THEME, body);
}

/** The 18 button pictures by file name. */
export const GAME_BUTTONS: Readonly<Record<string, () => string>> = {
  'europe_flag_4x_name.png': () => questionAnswer('b1', FLAG_THEME, qFlag('it'), aNames()),
  'europe_flag_keyboard.png': () => questionAnswer('b2', FLAG_THEME, qFlag('pl'), aKeyboard('PO')),
  'europe_country_name_4x_flags.png': () =>
    questionAnswer('b3', NAME_THEME, qName(), aFlags(['de', 'fr', 'se', 'es'])),
  'europe_map_4x_flags.png': () =>
    questionAnswer('b4', MAP_THEME, qMap('Poland'), aFlags(['pl', 'cz', 'at', 'ua'])),
  'europe_shape_4x_flags.png': () =>
    questionAnswer('b5', SHAPE_THEME, qShape('Italy'), aFlags(['it', 'ie', 'fr', 'be'])),
  'europe_more_less_population.png': () =>
    moreOrLess('b6', COMPARE_THEME, 'nl', 'de', PEOPLE, GREEN),
  'europe_more_less_area.png': () => moreOrLess('b7', COMPARE_THEME, 'pt', 'no', AREA, GREEN),
  'europe_flipped_flag.png': flipped,
  'europe_join_4x_flag_name.png': join,
  'europe_color_in_flag_more_or_less.png': () =>
    moreOrLess('b10', COMPARE_THEME, 'at', 'at', PALETTE, '#d32f2f', '#d32f2f'),
  'europe_text_4x_emblems.png': () => questionAnswer('b11', NAME_THEME, qName(), aEmblems()),
  'europe_text_4x_shapes.png': () => questionAnswer('b12', NAME_THEME, qName(), aShapes()),
  'europe_map_4x_names.png': () => questionAnswer('b13', MAP_THEME, qMap('Sweden'), aNames()),
  'europe_shape_4x_name.png': () => questionAnswer('b14', SHAPE_THEME, qShape('France'), aNames()),
  'europe_emblem_4x_name.png': () => questionAnswer('b15', EMBLEM_THEME, qEmblem(), aNames()),
  'europe_map_keyboard.png': () => questionAnswer('b16', MAP_THEME, qMap('Spain'), aKeyboard('SP')),
  'europe_shape_keyboard.png': () =>
    questionAnswer('b17', SHAPE_THEME, qShape('Croatia'), aKeyboard('CR')),
  'europe_emblem_keyboard.png': () =>
    questionAnswer('b18', EMBLEM_THEME, qEmblem(), aKeyboard('SE')),
};

/** Pixel size of a button picture: the menu draws it about 106 logical pixels wide. */
export const GAME_BUTTON_PX = 320;

/**
 * The outputs come from the same keys that run loops over, so a new entry in the record is both
 * declared and drawn.
 */
export const step: AssetStep = {
  name: 'game_buttons',
  outputs: Object.keys(GAME_BUTTONS).map((f) => `game_buttons/${f}`),
  async run() {
    await Promise.all(
      Object.entries(GAME_BUTTONS).map(([file, draw]) =>
        savePicture(`game_buttons/${file}`, draw(), GAME_BUTTON_PX, { colours: 128 }),
      ),
    );
  },
};

import { word, wordWidth } from '../lib/draw_glyphs';
import { n, savePicture, svgDoc } from '../lib/draw_svg';
import type { AssetStep } from '../lib/step';

// The maker's white logo and our own "other apps" store glyph, both white so the about page can tint them.

/** A "V" monogram in a rounded shield-badge over the wordmark VARDO APPS. */
function makerLogoSvg(): string {
  const w = 260;
  const h = 150;
  const cx = w / 2;
  const badge = `M${cx - 44} 8H${cx + 44}Q${cx + 56} 8 ${cx + 56} 20V52Q${cx + 56} 84 ${cx} 104Q${cx - 56} 84 ${cx - 56} 52V20Q${cx - 56} 8 ${cx - 44} 8Z`;
  const v = `M${cx - 26} 30L${cx} 84L${cx + 26} 30`;
  const wordH = 24;
  const text = 'VARDO APPS';
  const ww = wordWidth(text, wordH, { gap: 4 });
  const mask =
    `<mask id="cut"><rect width="${w}" height="${h}" fill="#fff"/>` +
    `<path d="${v}" fill="none" stroke="#000" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/></mask>`;
  return svgDoc(
    w,
    h,
    `<path d="${badge}" fill="#fff" mask="url(#cut)"/>` +
      word(text, cx - ww / 2, 118, wordH, { colour: '#fff', weight: 3, gap: 4 }),
    mask,
  );
}

/** A shopping bag with a grid of four app tiles on its front: "more apps", in no one's trademark. */
function storeLogoSvg(): string {
  const s = 200;
  const bag = 'M34 62H166L156 182Q155 190 147 190H53Q45 190 44 182Z';
  const handle = 'M70 70V52A30 30 0 0 1 130 52V70';
  const tile = (x: number, y: number) =>
    `M${x + 6} ${y}h22a6 6 0 0 1 6 6v22a6 6 0 0 1 -6 6h-22a6 6 0 0 1 -6 -6v-22a6 6 0 0 1 6 -6z`;
  const tiles = tile(62, 92) + tile(104, 92) + tile(62, 134) + tile(104, 134);
  const defs = `<mask id="tiles"><rect width="${s}" height="${s}" fill="#fff"/><path d="${tiles}" fill="#000"/></mask>`;
  return svgDoc(
    s,
    s,
    `<path d="${handle}" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="${bag}" fill="#fff" mask="url(#tiles)"/>` +
      `<path d="M${n(121)} ${n(141)}v20M${n(111)} ${n(151)}h20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    defs,
  );
}

export const step: AssetStep = {
  name: 'logos',
  outputs: ['logo/logo_white.png', 'graphics/google_play_store_logo.png'],
  async run() {
    await Promise.all([
      savePicture('logo/logo_white.png', makerLogoSvg(), 520, { colours: 16 }),
      savePicture('graphics/google_play_store_logo.png', storeLogoSvg(), 240, { colours: 16 }),
    ]);
  },
};

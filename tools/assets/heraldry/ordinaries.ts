/*
 * Turns a description of a shield's background, or of a broad band laid over it, into SVG markup
 * strings. A field's variant is told apart by its shape: a plain string first, then whichever key
 * it carries, with billets as the remaining case. Both functions resolve tinctures through colour
 * and return markup without clipping it, so shapes deliberately run past the given area. Nothing
 * is shared between calls.
 */
import { colour, type Tincture } from './tinctures';
import { path, poly, rect } from './svg';
import { SHIELD_H, SHIELD_W } from './shields';

/** How a field is filled: one tincture, a division, or a repeating pattern. */
export type Field =
  | Tincture
  | { per: 'pale' | 'fess' | 'bend' | 'quarterly'; t: readonly [Tincture, Tincture] }
  | { barry: number; t: readonly [Tincture, Tincture] }
  | { paly: number; t: readonly [Tincture, Tincture] }
  | { lozengy: number; t: readonly [Tincture, Tincture] }
  | { checky: number; t: readonly [Tincture, Tincture] }
  /** Small rectangles strewn over a field (billets). */
  | { billety: Tincture; on: Tincture };

export type OrdinaryName =
  'cross' | 'saltire' | 'chief' | 'fess' | 'pale' | 'bend' | 'bend_sinister' | 'nordic_cross';

export interface Ordinary {
  ordinary: OrdinaryName;
  t: Tincture;
  /** Width as a share of the shield width (defaults differ per ordinary). */
  size?: number;
  /** A narrow edge of another tincture (as on the Nordic cross). */
  fimbriated?: Tincture;
}

/** Fills a w x h area (defaults to the shield box) with a field. */
export function fieldSvg(f: Field, w = SHIELD_W, h = SHIELD_H): string {
  // Paint overshoots the area by this much on each side, so a shield edge that bulges past the
  // box, such as a top at y = -4, still gets colour.
  const pad = 6;
  const area = (fill: string): string => rect(-pad, -pad, w + 2 * pad, h + 2 * pad, { fill });
  if (typeof f === 'string') return area(colour(f));
  if ('per' in f) {
    const [a, b] = f.t.map(colour);
    switch (f.per) {
      case 'pale':
        return area(a) + rect(w / 2, -pad, w / 2 + pad, h + 2 * pad, { fill: b });
      case 'fess':
        return area(a) + rect(-pad, h / 2, w + 2 * pad, h / 2 + pad, { fill: b });
      case 'bend':
        // The second tincture takes the lower left triangle; the dividing line passes through the
        // centre of the area.
        return (
          area(a) +
          path(
            poly([
              [-pad, -pad],
              [-pad, h + pad],
              [w + pad, h + pad],
            ]),
            { fill: b },
          )
        );
      // The first tincture shows through at top left and bottom right.
      case 'quarterly':
        return (
          area(a) +
          rect(w / 2, -pad, w / 2 + pad, h / 2 + pad, { fill: b }) +
          rect(-pad, h / 2, w / 2 + pad, h / 2 + pad, { fill: b })
        );
    }
  }
  if ('barry' in f) {
    const [a, b] = f.t.map(colour);
    const band = h / f.barry;
    let out = area(a);
    // Only odd bands are painted over the base. With barry 6 on height 120 they start at 20, 60
    // and 100, and the last is 26 high to cover the overshoot.
    for (let i = 1; i < f.barry; i += 2)
      out += rect(-pad, i * band, w + 2 * pad, i === f.barry - 1 ? band + pad : band, { fill: b });
    return out;
  }
  if ('paly' in f) {
    const [a, b] = f.t.map(colour);
    const band = w / f.paly;
    let out = area(a);
    for (let i = 1; i < f.paly; i += 2)
      out += rect(i * band, -pad, i === f.paly - 1 ? band + pad : band, h + 2 * pad, { fill: b });
    return out;
  }
  if ('lozengy' in f) {
    const [a, b] = f.t.map(colour);
    const lw = w / f.lozengy;
    // Each diamond is half as tall again as it is wide: lozengy 5 on width 100 gives 20 by 30.
    const lh = lw * 1.5;
    let d = '';
    // diamonds of one tincture meeting at their points leave diamonds of the other between them
    for (let row = 0; row * lh < h + lh; row++) {
      for (let col = 0; col * lw < w + lw; col++) {
        const cx = col * lw;
        const cy = row * lh;
        d += poly([
          [cx, cy - lh / 2],
          [cx + lw / 2, cy],
          [cx, cy + lh / 2],
          [cx - lw / 2, cy],
        ]);
      }
    }
    return area(a) + path(d, { fill: b });
  }
  if ('checky' in f) {
    const [a, b] = f.t.map(colour);
    // Cells are square and sized from the width, so the last row may overhang: checky 8 gives
    // 12.5, and ten rows reach 125.
    const s = w / f.checky;
    let d = '';
    for (let row = 0; row * s < h; row++)
      for (let col = 0; col < f.checky; col++)
        if ((row + col) % 2 === 1) d += `M${col * s} ${row * s}h${s}v${s}h${-s}Z`;
    return area(a) + path(d, { fill: b });
  }
  const on = colour(f.on);
  const billet = colour(f.billety);
  let d = '';
  // small upright billets, staggered, so the field reads as strewn rather than chequered
  for (let row = 0; row < 8; row++)
    for (let col = 0; col < 5; col++) {
      // Odd rows shift by half the column step of 21.
      const x = 6 + col * 21 + (row % 2) * 10.5;
      const y = 4 + row * 15;
      d += `M${x} ${y}h4v7.5h-4Z`;
    }
  return area(on) + path(d, { fill: billet, stroke: '#1a1a1a', 'stroke-width': 0.5 });
}

/** An ordinary laid over the shield box. */
export function ordinarySvg(o: Ordinary, w = SHIELD_W, h = SHIELD_H): string {
  const fill = colour(o.t);
  const draw = (size: number, c: string): string => {
    // Thickness is a share of the width even for horizontal bars.
    const s = size * w;
    switch (o.ordinary) {
      case 'cross':
        return (
          rect(w / 2 - s / 2, -6, s, h + 12, { fill: c }) +
          rect(-6, h * 0.42 - s / 2, w + 12, s, { fill: c })
        );
      case 'nordic_cross':
        return (
          rect(w * 0.36 - s / 2, -6, s, h + 12, { fill: c }) +
          rect(-6, h * 0.42 - s / 2, w + 12, s, { fill: c })
        );
      case 'saltire':
        return path(`M-6 -6L${w + 6} ${h + 6}M${w + 6} -6L-6 ${h + 6}`, {
          stroke: c,
          'stroke-width': s,
        });
      case 'chief':
        // The extra 6 offsets the start above the box, so a size of 0.33 reaches down to y = 33.
        return rect(-6, -6, w + 12, s + 6, { fill: c });
      case 'fess':
        return rect(-6, h * 0.45 - s / 2, w + 12, s, { fill: c });
      case 'pale':
        return rect(w / 2 - s / 2, -6, s, h + 12, { fill: c });
      case 'bend':
        // Using w for both coordinates keeps the band at 45 degrees, so on a 100 x 120 box it
        // leaves through the right side, not the bottom corner.
        return path(`M-6 -6L${w + 6} ${w + 6}`, { stroke: c, 'stroke-width': s });
      case 'bend_sinister':
        return path(`M${w + 6} -6L-6 ${w + 6}`, { stroke: c, 'stroke-width': s });
    }
  };
  const base = o.size ?? (o.ordinary === 'chief' ? 0.33 : 0.22);
  if (!o.fimbriated) return draw(base, fill);
  // The wider edge must come first, or it would hide the band: 37.4 under 22 leaves 7.7 showing on
  // either side.
  return draw(base * 1.7, colour(o.fimbriated)) + draw(base, fill);
}

/*
 * Turns an Emblem, a list of layers, into one SVG string. Composer.document() sends each layer to
 * layer(), which picks a method by the key the layer carries; shields, quarters and polygons call
 * layer() again for their content, so nesting can go to any depth. Markup is joined in list order,
 * so later layers cover earlier ones. Clip ids come from one counter per Composer and are unique
 * only within it.
 */
import { drawCharge } from './charges';
import { armsBox, armsFromFlag, unwrap } from './from_flag';
import { FLAG_ARMS } from './flag_rules';
import type {
  Box,
  ChargeLayer,
  Emblem,
  FlagArtLayer,
  Layer,
  PolygonLayer,
  QuarterLayer,
  ShieldLayer,
} from './model';
import { poly } from './svg';
import { fieldSvg, ordinarySvg, type Ordinary } from './ordinaries';
import { SHIELDS, SHIELD_H, SHIELD_W } from './shields';
import { colour, TINCTURES } from './tinctures';

/** Fits a w x h drawing into a box, centred, keeping its proportions. */
function fit(box: Box, w: number, h: number, mirror = false, rotate = 0): string {
  const [x, y, bw, bh] = box;
  // The smaller ratio wins, so neither side overflows: a 60 x 100 drawing in [35, 92, 14, 24] gets
  // min(0.233, 0.24) and is centred vertically at y 92.33.
  const s = Math.min(bw / w, bh / h);
  const dx = x + (bw - w * s) / 2;
  const dy = y + (bh - h * s) / 2;
  const cx = x + bw / 2;
  const cy = y + bh / 2;
  const turn = rotate ? `rotate(${rotate} ${cx} ${cy}) ` : '';
  const flip = mirror ? ` translate(${w} 0) scale(-1 1)` : '';
  // SVG applies this list from right to left: mirror in the drawing's own units, scale, place,
  // then turn about the box centre. held() in countries.ts relies on that order.
  return `${turn}translate(${dx} ${dy}) scale(${s})${flip}`;
}

/** Turns a declarative emblem into SVG markup; ids are numbered so nested shields never clash. */
export class Composer {
  private next = 0;

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  document(e: Emblem, size = 1000): string {
    const body = e.layers.map((l) => this.layer(l)).join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="-10 -10 120 120">${body}</svg>`;
  }

  layer(l: Layer): string {
    if ('shield' in l) return this.shield(l);
    if ('quarter' in l) return this.quarter(l);
    if ('ordinary' in l) return ordinarySvg(l as Ordinary);
    if ('flagArt' in l) return this.flagArt(l);
    if ('polygon' in l) return this.polygon(l);
    if ('pattern' in l) {
      const [a, b] = l.checky.map(colour);
      const c = l.cell;
      // The pattern keeps its given name as id, not a numbered one, because charges refer to it by
      // that name; two patterns in one emblem need different names.
      return `<defs><pattern id="${l.pattern}" width="${2 * c}" height="${2 * c}" patternUnits="userSpaceOnUse"><rect width="${2 * c}" height="${2 * c}" fill="${a}"/><rect width="${c}" height="${c}" fill="${b}"/><rect x="${c}" y="${c}" width="${c}" height="${c}" fill="${b}"/></pattern></defs>`;
    }
    return this.charge(l);
  }

  private charge(l: ChargeLayer): string {
    const d = drawCharge(l);
    return `<g transform="${fit(l.at, d.w, d.h, l.mirror, l.rotate)}">${d.svg}</g>`;
  }

  private shield(l: ShieldLayer): string {
    const clip = this.id('shield');
    const outline = SHIELDS[l.shield];
    const content = (l.content ?? []).map((c) => this.layer(c)).join('');
    // A stroke is centred on its path and the clip cuts off the outer half, so it is drawn twice
    // as wide: 9 becomes 18. The extra 1.2 beneath shows as a 0.6 dark line along the inner edge.
    const bw = l.bordureWidth ?? 9;
    const bordure = l.bordure
      ? `<path d="${outline}" fill="none" stroke="${TINCTURES.outline}" stroke-width="${bw * 2 + 1.2}"/>` +
        `<path d="${outline}" fill="none" stroke="${colour(l.bordure)}" stroke-width="${bw * 2}"/>`
      : '';
    return (
      `<g transform="${fit(l.at, SHIELD_W, SHIELD_H)}">` +
      `<clipPath id="${clip}"><path d="${outline}"/></clipPath>` +
      `<g clip-path="url(#${clip})">${fieldSvg(l.field)}${content}${bordure}</g>` +
      `<path d="${outline}" fill="none" stroke="${TINCTURES.outline}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `</g>`
    );
  }

  private quarter(l: QuarterLayer): string {
    const [x, y, w, h] = l.quarter;
    const clip = this.id('quarter');
    const content = (l.content ?? []).map((c) => this.layer(c)).join('');
    return (
      `<g transform="translate(${x} ${y})">` +
      `<clipPath id="${clip}"><rect width="${w}" height="${h}"/></clipPath>` +
      `<g clip-path="url(#${clip})">${fieldSvg(l.field, w, h)}${content}</g>` +
      `<rect width="${w}" height="${h}" fill="none" stroke="${TINCTURES.outline}" stroke-width="0.6"/></g>`
    );
  }

  private polygon(l: PolygonLayer): string {
    const d = poly(l.polygon);
    const shape = `<path d="${d}" fill="${colour(l.t)}"/>`;
    const edge = l.edged
      ? `<path d="${d}" fill="none" stroke="${TINCTURES.outline}" stroke-width="0.6" stroke-linejoin="round"/>`
      : '';
    if (!l.content?.length) return shape + edge;
    const clip = this.id('polygon');
    const content = l.content.map((c) => this.layer(c)).join('');
    return (
      `<clipPath id="${clip}"><path d="${d}"/></clipPath>` +
      `${shape}<g clip-path="url(#${clip})">${content}</g>${edge}`
    );
  }

  private flagArt(l: FlagArtLayer): string {
    const rule = FLAG_ARMS[l.flagArt];
    if (!rule) throw new Error(`no flag rule for ${l.flagArt}`);
    const { inner } = unwrap(armsFromFlag(rule));
    const [x, y, w, h] = l.at;
    const vb = armsBox(rule);
    // The nested viewport scales and centres by the same rule as fit().
    return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${vb.join(' ')}" preserveAspectRatio="xMidYMid meet">${inner}</svg>`;
  }
}

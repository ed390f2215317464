import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/** Where flag-icons keeps its 4:3 drawings. */
export function flagSvgPath(code: string, ratio: '4x3' | '1x1' = '4x3'): string {
  const pkg = createRequire(import.meta.url).resolve('flag-icons/package.json');
  return path.join(path.dirname(pkg), 'flags', ratio, `${code}.svg`);
}

const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

interface Subpath {
  /** The subpath's text with its opening move made absolute, so it can stand alone. */
  text: string;
  /** Corner points when every segment is a straight line. */
  corners: [number, number][] | null;
}

/** Splits path data into subpaths, tracking the pen so each can be kept or dropped on its own. */
export function splitSubpaths(d: string): Subpath[] {
  const tokens = d.match(/[a-df-z]|[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/gi) ?? [];
  const out: Subpath[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  let current: { parts: string[]; corners: [number, number][] | null } | null = null;
  let cmd = '';
  const flush = (): void => {
    if (current) out.push({ text: current.parts.join(''), corners: current.corners });
    current = null;
  };
  while (i < tokens.length) {
    if (/[a-z]/i.test(tokens[i])) {
      cmd = tokens[i];
      i++;
    } else if (cmd === 'M') cmd = 'L';
    else if (cmd === 'm') cmd = 'l';
    const lower = cmd.toLowerCase();
    const rel = cmd === lower;
    const n = ARGS[lower];
    if (n === undefined) throw new Error(`unknown path command ${cmd}`);
    const a = tokens.slice(i, i + n).map(Number);
    i += n;
    if (lower === 'z') {
      if (current) (current as { parts: string[] }).parts.push('Z');
      x = startX;
      y = startY;
      flush();
      if (n === 0 && i < tokens.length && !/[a-z]/i.test(tokens[i])) break;
      continue;
    }
    if (lower === 'm') {
      flush();
      x = rel ? x + a[0] : a[0];
      y = rel ? y + a[1] : a[1];
      startX = x;
      startY = y;
      current = { parts: [`M${x} ${y}`], corners: [[x, y]] };
      continue;
    }
    if (!current) current = { parts: [`M${x} ${y}`], corners: [[x, y]] };
    const c = current as { parts: string[]; corners: [number, number][] | null };
    c.parts.push(cmd + a.join(' '));
    switch (lower) {
      case 'h':
        x = rel ? x + a[0] : a[0];
        break;
      case 'v':
        y = rel ? y + a[0] : a[0];
        break;
      case 'l':
        x = rel ? x + a[0] : a[0];
        y = rel ? y + a[1] : a[1];
        break;
      default: {
        const ex = a[n - 2];
        const ey = a[n - 1];
        x = rel ? x + ex : ex;
        y = rel ? y + ey : ey;
        c.corners = null;
      }
    }
    if (c.corners) c.corners.push([x, y]);
  }
  flush();
  return out;
}

/** The width and height of a subpath that is an upright rectangle, or null. */
export function rectangleSize(corners: [number, number][] | null): [number, number] | null {
  if (!corners) return null;
  const pts = corners.slice();
  const first = pts[0];
  const last = pts[pts.length - 1];
  if (pts.length > 1 && Math.abs(first[0] - last[0]) < 0.25 && Math.abs(first[1] - last[1]) < 0.25)
    pts.pop();
  if (pts.length !== 4) return null;
  for (let k = 0; k < 4; k++) {
    const p = pts[k];
    const q = pts[(k + 1) % 4];
    // drawings round their figures, so a side may be off by a fraction of a unit
    if (Math.abs(p[0] - q[0]) > 0.25 && Math.abs(p[1] - q[1]) > 0.25) return null;
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)];
}

/** Per flag: how big a plain rectangle must be to count as part of the field (in the drawing's units). */
export interface FlagRule {
  code: string;
  /** A rectangle at least this wide, or at least this tall, is a stripe of the field. */
  stripe?: number;
  /** Further markup to cut out. */
  remove?: RegExp[];
  /** Markup of our own, in the flag's coordinates, put in before a literal piece of the drawing (at the end if absent). */
  add?: { before?: string; markup: string }[];
}

/** The flag's drawing with the field's stripes taken out, leaving the arms on a transparent ground. */
export function armsFromFlag(rule: FlagRule): string {
  let svg = fs.readFileSync(flagSvgPath(rule.code), 'utf8');
  const stripe = rule.stripe ?? 200;
  // clip paths in <defs> are full-size rectangles too, and must stay
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0] ?? '';
  svg = svg.replace(defs, '<!--defs-->');
  svg = svg.replace(
    /<path\b([^>]*?)\sd="([^"]*)"([^>]*?)\/>/g,
    (whole, before: string, d: string, after: string) => {
      const kept = splitSubpaths(d).filter((s) => {
        const size = rectangleSize(s.corners);
        return !(size && (size[0] >= stripe || size[1] >= stripe));
      });
      if (kept.length === 0) return '';
      const joined = kept.map((s) => s.text).join('');
      return joined === d ? whole : `<path${before} d="${joined}"${after}/>`;
    },
  );
  for (const r of rule.remove ?? []) {
    const cut = svg.replace(r, '');
    if (cut === svg) throw new Error(`flag ${rule.code}: nothing matches ${r}`);
    svg = cut;
  }
  for (const { before, markup } of rule.add ?? []) {
    const at = before === undefined ? svg.lastIndexOf('</svg>') : svg.indexOf(before);
    if (at < 0) throw new Error(`flag ${rule.code}: no "${before}" to draw before`);
    svg = svg.slice(0, at) + markup + svg.slice(at);
  }
  return svg.replace('<!--defs-->', defs);
}

/** The viewBox and inner markup of a whole SVG document, for nesting it in another. */
export function unwrap(svg: string): { viewBox: string; inner: string } {
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open) throw new Error('not an SVG document');
  const viewBox = /viewBox="([^"]+)"/.exec(open[0])?.[1] ?? '0 0 640 480';
  const inner = svg.slice(open.index + open[0].length, svg.lastIndexOf('</svg>'));
  return { viewBox, inner };
}

const boxes = new Map<string, [number, number, number, number]>();

/** Where the arms sit in the flag's 640 x 480 drawing, found from the pixels they cover. */
export function armsBox(rule: FlagRule): [number, number, number, number] {
  const known = boxes.get(rule.code);
  if (known) return known;
  const scale = 2;
  const img = new Resvg(armsFromFlag(rule), {
    fitTo: { mode: 'width', value: 640 * scale },
  }).render();
  const { width, height, pixels } = img;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (pixels[(y * width + x) * 4 + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) throw new Error(`nothing left of flag ${rule.code} once its field is gone`);
  const box: [number, number, number, number] = [
    x0 / scale,
    y0 / scale,
    (x1 - x0 + 1) / scale,
    (y1 - y0 + 1) / scale,
  ];
  boxes.set(rule.code, box);
  return box;
}

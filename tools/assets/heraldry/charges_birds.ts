import { colour, TINCTURES, type Tincture } from './tinctures';
import { circle, figure, lens, mirrorX, path, smooth, type Part, type Point, coords } from './svg';
import type { Drawn } from './drawn';
import { OW } from './drawn';

export interface EagleOptions {
  t: Tincture;
  heads?: 1 | 2;
  /** Beak and legs. */
  armed?: Tincture;
  langued?: Tincture;
  /** Feathers fall in a fan (German style) or in a rounded wing (Polish style). */
  style?: 'fan' | 'round';
  /** A harpy: a maiden's face and flowing hair instead of the bird's head (single-headed only). */
  maiden?: boolean;
  /** Silesia's crescent across the breast and wings, with a cross at its centre, in this tincture. */
  crescent?: Tincture;
}

/** One wing on the viewer's left, feathers first (outermost first), then the arm over them. */
function wing(style: 'fan' | 'round'): Part[] {
  const parts: Part[] = [];
  const arm: Point[] = coords('43 38, 34 25, 22 13, 9 5');
  const count = 7;
  for (let i = count - 1; i >= 0; i--) {
    const t = i / (count - 1);
    const seg = t * (arm.length - 1);
    const k = Math.min(arm.length - 2, Math.floor(seg));
    const f = seg - k;
    const base: Point = [
      arm[k][0] + (arm[k + 1][0] - arm[k][0]) * f,
      arm[k][1] + (arm[k + 1][1] - arm[k][1]) * f,
    ];
    const angle = style === 'fan' ? 108 + t * 72 : 100 + t * 66;
    const length = style === 'fan' ? 27 + t * 5 : 27 - t * 6;
    parts.push({ d: lens(base, angle, length, style === 'fan' ? 10.5 : 12, 0.8) });
  }
  parts.push({
    d: smooth(coords('47 33, 38 20, 25 8, 11 0, 4 3, 8 10, 22 19, 35 31, 41 44'), true),
  });
  return parts;
}

function mirrorPart(p: Part): Part {
  return { ...p, d: mirrorPath(p.d) };
}

/** Mirrors path data about x = 50 (only absolute commands with x,y pairs, as our helpers write). */
export function mirrorPath(d: string): string {
  return d.replace(/([MLQCZ])([^MLQCZ]*)/g, (_m, cmd: string, args: string) => {
    const nums = args
      .trim()
      .split(/[\s,]+/)
      .filter((s) => s.length > 0)
      .map(Number);
    const out: string[] = [];
    for (let i = 0; i < nums.length; i += 2)
      out.push(`${Math.round((100 - nums[i]) * 100) / 100} ${nums[i + 1]}`);
    return cmd + out.join(' ');
  });
}

function head(
  cx: number,
  cy: number,
  faceLeft: boolean,
  beakColour: string,
  tongue: string,
): Part[] {
  const s = faceLeft ? 1.25 : -1.25;
  const k = 1.25;
  const pts = (list: Point[]): Point[] => list.map(([x, y]) => [cx + s * x, cy + k * y] as const);
  return [
    { d: smooth(pts(coords('3 -7, -3 -7.5, -7 -3, -6 3, 0 6, 5 4, 7 -2')), true) },
    {
      d: smooth(pts(coords('-5 -4.5, -11 -5.5, -14.5 -1, -13.5 4, -10.5 1, -6 2')), true),
      fill: beakColour,
    },
    { d: smooth(pts(coords('-9 2.5, -12.5 4.5, -14.5 4.5, -15 7')), false), w: 1.8, fill: tongue },
    { d: `M${cx - s * 1.5} ${cy - k * 2.5}h0.1`, w: 2.4, detail: true, fill: '#000' },
  ];
}

/** An eagle displayed, single- or double-headed, in a 100 x 100 box. */
export function eagle(o: EagleOptions): Drawn {
  const body = colour(o.t);
  const armed = colour(o.armed ?? 'or');
  const tongue = colour(o.langued ?? 'gules');
  const style = o.style ?? 'fan';
  const outline = o.t === 'sable' ? '#000000' : TINCTURES.outline;
  const detail = o.t === 'sable' ? '#6b6b6b' : TINCTURES.outline;
  const layers: string[] = [];
  const draw = (parts: Part[]): void => {
    layers.push(figure(parts, body, outline, OW));
  };
  // legs and talons, behind everything
  const legs: Point[] = coords('44 62, 34 70, 27 74');
  const legParts: Part[] = [];
  for (const side of [legs, mirrorX(legs)]) {
    const dir = side === legs ? -1 : 1;
    legParts.push({ d: smooth(side), w: 5, fill: armed });
    const foot = side[2];
    for (const [dx, dy] of coords('-8 -3, -8 3, -3 8, 3 6')) {
      legParts.push({
        d: `M${foot[0]} ${foot[1]}Q${foot[0] + (dir * dx) / 2} ${foot[1] + dy} ${foot[0] + dir * dx} ${foot[1] + dy + 2}`,
        w: 2.8,
        fill: armed,
      });
    }
  }
  draw(legParts);
  // feathered thighs
  draw([{ d: lens([46, 56], 145, 17, 11, 0.6) }, { d: lens([54, 56], 35, 17, 11, 0.6) }]);
  // tail feathers, each outlined so they read apart
  for (const a of [62, 118, 74, 106, 90]) draw([{ d: lens([50, 62], a, 31, 11, 0.85) }]);
  // wings: feathers from the inside out, then the arm on top
  for (const mirrored of [false, true]) {
    const w = wing(style);
    const feathers = w.slice(0, -1);
    const arm = w[w.length - 1];
    for (const f of feathers) draw([mirrored ? mirrorPart(f) : f]);
    draw([mirrored ? mirrorPart(arm) : arm]);
  }
  const parts: Part[] = [];
  parts.push({ d: smooth(coords('50 25, 41 31, 37 47, 42 61, 50 68, 58 61, 63 47, 59 31'), true) });
  if ((o.heads ?? 1) === 1 && o.maiden) {
    // hair falling to the shoulders behind the face
    parts.push({
      d: smooth(coords('50 4, 40 7, 36 18, 35 30, 41 36, 50 33, 59 36, 65 30, 64 18, 60 7'), true),
    });
  } else if ((o.heads ?? 1) === 1) {
    parts.push({ d: 'M50 32L47 20', w: 13 });
    parts.push(...head(47, 17, true, armed, tongue));
  } else {
    parts.push({ d: 'M46 33Q40 28 39 20', w: 10.5 });
    parts.push({ d: 'M54 33Q60 28 61 20', w: 10.5 });
    parts.push(...head(38.5, 16, true, armed, tongue));
    parts.push(...head(61.5, 16, false, armed, tongue));
  }
  draw(parts);
  const lines = [44, 51, 58].map((y) => `M45 ${y}Q50 ${y + 3.5} 55 ${y}`).join('');
  layers.push(
    `<path d="${lines}" fill="none" stroke="${detail}" stroke-width="0.8" stroke-linecap="round"/>`,
  );
  if (o.maiden) layers.push(maidenFace(body, outline));
  if (o.crescent) layers.push(silesianCrescent(colour(o.crescent), outline));
  return { w: 100, h: 100, svg: layers.join('') };
}

/** The harpy's face, seen from the front, framed by the hair the eagle draws behind it. */
function maidenFace(hair: string, outline: string): string {
  const ink = { fill: outline };
  return (
    path(
      smooth(coords('50 9, 43.5 12, 42.5 20, 45.5 27, 50 29.5, 54.5 27, 57.5 20, 56.5 12'), true),
      {
        fill: TINCTURES.flesh,
        stroke: outline,
        'stroke-width': OW,
      },
    ) +
    // a fringe over the brow keeps it a woman's head rather than a bald one
    path('M43 15Q46 8 50 8.5Q54 8 57 15Q53 11.5 50 13Q47 11.5 43 15Z', {
      fill: hair,
      stroke: outline,
      'stroke-width': OW * 0.7,
    }) +
    circle(47.2, 18.5, 1.1, ink) +
    circle(52.8, 18.5, 1.1, ink) +
    path('M50 19.5V23', { stroke: outline, 'stroke-width': 0.7, fill: 'none' }) +
    path('M47.6 25.2Q50 26.6 52.4 25.2', {
      stroke: TINCTURES.gules,
      'stroke-width': 1.1,
      fill: 'none',
      'stroke-linecap': 'round',
    })
  );
}

/**
 * Silesia's crescent: a silver band bowed across the breast with its horns out along the wings,
 * each ending in a trefoil, and a small cross standing on its middle.
 */
function silesianCrescent(fill: string, outline: string): string {
  const edge = { fill, stroke: outline, 'stroke-width': OW, 'stroke-linejoin': 'round' as const };
  const band = path('M16 22Q30 58 50 56Q70 58 84 22Q68 46 50 46Q32 46 16 22Z', edge);
  const trefoil = (x: number, y: number): string =>
    coords('0 -3, -2.8 1.2, 2.8 1.2')
      .map(([dx, dy]) => circle(x + dx, y + dy, 2.4, edge))
      .join('');
  const cross =
    path('M50 32V47M44.5 37.5H55.5', {
      stroke: outline,
      'stroke-width': 4.4,
      fill: 'none',
    }) + path('M50 32V47M44.5 37.5H55.5', { stroke: fill, 'stroke-width': 2.4, fill: 'none' });
  return band + trefoil(15, 19) + trefoil(85, 19) + cross;
}

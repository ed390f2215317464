import { colour, TINCTURES, type Tincture } from './tinctures';
import { figure, lens, mirrorX, smooth, type Part, type Point } from './svg';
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
}

/** One wing on the viewer's left; the other is its mirror image. */
function wing(style: 'fan' | 'round'): Part[] {
  const parts: Part[] = [];
  const arm: Point[] = [
    [43, 40],
    [34, 28],
    [24, 17],
    [13, 9],
  ];
  const count = style === 'fan' ? 6 : 7;
  for (let i = count - 1; i >= 0; i--) {
    const t = i / (count - 1);
    const seg = t * (arm.length - 1);
    const k = Math.min(arm.length - 2, Math.floor(seg));
    const f = seg - k;
    const base: Point = [
      arm[k][0] + (arm[k + 1][0] - arm[k][0]) * f,
      arm[k][1] + (arm[k + 1][1] - arm[k][1]) * f,
    ];
    const angle = style === 'fan' ? 112 + t * 62 : 102 + t * 60;
    const length = style === 'fan' ? 30 - t * 12 : 26 - t * 8;
    parts.push({ d: lens(base, angle, length, style === 'fan' ? 8.5 : 10, 0.75) });
  }
  parts.push({
    d: smooth(
      [
        [46, 36],
        [36, 24],
        [24, 12],
        [12, 4],
        [7, 7],
        [12, 13],
        [24, 24],
        [38, 44],
      ],
      true,
    ),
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
  const s = faceLeft ? 1 : -1;
  const pts = (list: Point[]): Point[] => list.map(([x, y]) => [cx + s * x, cy + y] as const);
  return [
    {
      d: smooth(
        pts([
          [3, -7],
          [-3, -7.5],
          [-7, -3],
          [-6, 3],
          [0, 6],
          [5, 4],
          [7, -2],
        ]),
        true,
      ),
    },
    {
      d: smooth(
        pts([
          [-5, -4],
          [-11, -5],
          [-14, -1],
          [-13, 3],
          [-10, 0.5],
          [-6, 2],
        ]),
        true,
      ),
      fill: beakColour,
    },
    {
      d: smooth(
        pts([
          [-9, 2],
          [-13, 5],
          [-16, 5],
          [-15, 8],
        ]),
        false,
      ),
      w: 1.6,
      fill: tongue,
    },
    { d: `M${cx - s * 1.5} ${cy - 2.5}h0.1`, w: 2.2, detail: true, fill: '#000' },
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
  const legs: Point[] = [
    [45, 60],
    [37, 69],
    [29, 74],
  ];
  const legParts: Part[] = [];
  for (const side of [legs, mirrorX(legs)]) {
    legParts.push({ d: smooth(side), w: 7.5 });
    const foot = side[2];
    const dir = side === legs ? -1 : 1;
    for (const [dx, dy] of [
      [-7, -2],
      [-7, 4],
      [-2, 8],
    ] as const) {
      legParts.push({
        d: `M${foot[0]} ${foot[1]}Q${foot[0] + (dir * dx) / 2} ${foot[1] + dy} ${foot[0] + dir * dx} ${foot[1] + dy + 1.5}`,
        w: 2.6,
        fill: armed,
      });
    }
  }
  draw(legParts);
  // tail feathers, each outlined so they read apart
  for (const a of [66, 114, 78, 102, 90]) draw([{ d: lens([50, 64], a, 28, 9.5, 0.8) }]);
  // wings: feathers from the inside out, then the arm on top
  for (const mirrored of [false, true]) {
    const w = wing(style);
    const feathers = w.slice(0, -1);
    const arm = w[w.length - 1];
    for (const f of feathers) draw([mirrored ? mirrorPart(f) : f]);
    draw([mirrored ? mirrorPart(arm) : arm]);
  }
  const parts: Part[] = [];
  parts.push({
    d: smooth(
      [
        [50, 26],
        [42, 32],
        [39, 48],
        [43, 62],
        [50, 68],
        [57, 62],
        [61, 48],
        [58, 32],
      ],
      true,
    ),
  });
  if ((o.heads ?? 1) === 1) {
    parts.push({ d: 'M50 32L47 20', w: 11 });
    parts.push(...head(47, 17, true, armed, tongue));
  } else {
    parts.push({ d: 'M47 33Q40 28 39 20', w: 9 });
    parts.push({ d: 'M53 33Q60 28 61 20', w: 9 });
    parts.push(...head(38.5, 16, true, armed, tongue));
    parts.push(...head(61.5, 16, false, armed, tongue));
  }
  draw(parts);
  const lines = [44, 51, 58].map((y) => `M45 ${y}Q50 ${y + 3.5} 55 ${y}`).join('');
  layers.push(
    `<path d="${lines}" fill="none" stroke="${detail}" stroke-width="0.8" stroke-linecap="round"/>`,
  );
  return { w: 100, h: 100, svg: layers.join('') };
}

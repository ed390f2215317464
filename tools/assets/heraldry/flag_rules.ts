import type { FlagRule } from './from_flag';
import type { Point } from './svg';

const num = (n: number): string => String(Math.round(n * 10) / 10);

/**
 * A bird's leg from `hip` to a foot closed round a staff at `at`: the shank (to be drawn under
 * the shield) and the foot, whose toes wrap over the staff (drawn over it). `along` runs down
 * the staff, `across` points from the leg's side of the staff to the far side. Flag units.
 */
function grippingLeg(
  hip: Point,
  at: Point,
  along: Point,
  across: Point,
  fill: string,
  thigh: string,
): { shank: string; foot: string } {
  const line = (d: string, w: number, colour: string) =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const outlined = (d: string, w: number) => line(d, w + 2.2, '#000') + line(d, w, fill);
  const p = (s: number, t: number): string =>
    `${num(at[0] + along[0] * s + across[0] * t)} ${num(at[1] + along[1] * s + across[1] * t)}`;
  const knee: Point = [hip[0] + (at[0] - hip[0]) * 0.4, hip[1] + (at[1] - hip[1]) * 0.4];
  const shank =
    outlined(`M${num(hip[0])} ${num(hip[1])}L${p(0, -4)}`, 9) +
    // the feathered thigh
    line(`M${num(hip[0])} ${num(hip[1])}L${num(knee[0])} ${num(knee[1])}`, 18, '#000') +
    line(`M${num(hip[0])} ${num(hip[1])}L${num(knee[0])} ${num(knee[1])}`, 15.8, thigh);
  // three front toes over the staff, each ending in a claw bent down it, and one hind toe
  const toes = [-5, 0, 5].map((s) => `M${p(s * 0.6, -4)}Q${p(s, 4)} ${p(s + 3, 9)}`).join('');
  const foot = outlined(`${toes}M${p(0, -4)}L${p(-6, -10)}`, 4.4);
  return { shank, foot };
}

// Moldova's eagle holds an olive branch in its right foot and a sceptre in its left, but the
// flag draws both feet as red ovals beside them: the legs are drawn anew, closed round each.
// Its cross stands beside the beak tip; moved a little, the beak holds the shaft.
const MOLDOVA_RED = '#ff1900';
const MOLDOVA_BROWN = '#a77b3b';
const MOLDOVA_LEGS = [
  grippingLeg(
    [268, 300],
    [241.1, 352],
    [0.484, 0.875],
    [-0.875, 0.484],
    MOLDOVA_RED,
    MOLDOVA_BROWN,
  ),
  grippingLeg(
    [372, 300],
    [411.4, 340],
    [-0.362, 0.932],
    [0.932, 0.362],
    MOLDOVA_RED,
    MOLDOVA_BROWN,
  ),
];
const MOLDOVA_CROSS =
  '<path fill="#ff0" stroke="#000" stroke-width="1.1" d="M361.4 357.9v10.6h17.7v53.1h10.7v-53.1h17.7v-10.6h-17.7v-14.2H379v14.2z" transform="matrix(.68905 0 0 .65843 23.2 -139)"/>';

/** The countries whose flag already carries their arms, with the rule that frees them. */
export const FLAG_ARMS: Record<string, FlagRule> = {
  spain: { code: 'es' },
  portugal: { code: 'pt' },
  moldova: {
    code: 'md',
    // the field's stripes are 480 high; the sceptre's shaft, 205 units long, must stay
    stripe: 300,
    remove: [
      /<path[^>]*d="M360\.4 320\.4[^"]*"[^>]*\/>/i,
      /<path[^>]*d="M262 306\.1[^"]*"[^>]*\/>/i,
      /<path[^>]*d="M209 776c[^"]*"[^>]*\/>/g,
      /<path[^>]*d="M361\.4 357\.9[^"]*"[^>]*\/>/,
    ],
    add: [
      {
        before: '<path fill="red" fill-rule="evenodd" d="M248.1 175.6',
        markup: MOLDOVA_LEGS.map((l) => l.shank).join(''),
      },
      { before: '<path fill="#da4500" d="M304.3 112.6', markup: MOLDOVA_CROSS },
      { markup: MOLDOVA_LEGS.map((l) => l.foot).join('') },
    ],
  },
  andorra: { code: 'ad' },
  san_marino: { code: 'sm' },
  slovakia: { code: 'sk' },
  serbia: { code: 'rs', stripe: 500 },
  montenegro: { code: 'me' },
  vatican_city: { code: 'va' },
  croatia: { code: 'hr' },
  slovenia: { code: 'si' },
  albania: { code: 'al' },
};

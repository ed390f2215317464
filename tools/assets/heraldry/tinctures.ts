/** The heraldic tinctures as one palette, plus the outline every charge is drawn with. */
export const TINCTURES = {
  or: '#f4c21b',
  argent: '#ffffff',
  gules: '#d4202a',
  azure: '#1f56b0',
  vert: '#21893b',
  sable: '#1c1c1c',
  purpure: '#7a2e85',
  tenne: '#b5651d',
  proper: '#c98a4b',
  flesh: '#f0c8a0',
  steel: '#c9ced6',
  outline: '#1a1a1a',
} as const;

export type TinctureName = keyof typeof TINCTURES;
/** A tincture by name, or an exact colour ("#rrggbb") where a country's shade matters. */
export type Tincture = TinctureName | `#${string}` | `url(#${string})`;

export function colour(t: Tincture): string {
  return t.startsWith('#') || t.startsWith('url(') ? t : TINCTURES[t as TinctureName];
}

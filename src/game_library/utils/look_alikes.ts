/** Two flags a player mixes up, and the line on their cards that tells them apart. */
export interface LookAlike {
  readonly pair: readonly [string, string];
  /** Translation key of the line. */
  readonly key: string;
  /**
   * Set where the flag questions never offer one of the two for the other, but a person takes
   * them for each other all the same.
   */
  readonly outsideDistractors?: true;
}

/**
 * The flags that are easily confused. A pair is here when one flag is among the other's
 * look-alike wrong answers and, at a glance, the two are the same flag: the same colours in the
 * same kind of bands, told apart only by the order, a shade, the proportions or a coat of arms.
 * By hand besides: Ireland and Italy (orange for red), Norway and Denmark (a cross inside the
 * cross), Belgium and Germany (the only black, red and gold flags, turned), Albania and
 * Montenegro (a double-headed eagle on red), Denmark and Switzerland (a white cross on red).
 *
 * A country's lines show in this order, so each pair comes before the looser ones of its two
 * countries.
 */
export const LOOK_ALIKES: readonly LookAlike[] = [
  { pair: ['monaco', 'poland'], key: 'lookalike_monaco_poland' },
  { pair: ['andorra', 'moldova'], key: 'lookalike_andorra_moldova' },
  { pair: ['romania', 'andorra'], key: 'lookalike_romania_andorra' },
  { pair: ['romania', 'moldova'], key: 'lookalike_romania_moldova' },
  { pair: ['slovenia', 'slovakia'], key: 'lookalike_slovenia_slovakia' },
  { pair: ['russia', 'slovakia'], key: 'lookalike_russia_slovakia' },
  { pair: ['croatia', 'serbia'], key: 'lookalike_croatia_serbia' },
  { pair: ['luxembourg', 'netherlands'], key: 'lookalike_luxembourg_netherlands' },
  { pair: ['austria', 'latvia'], key: 'lookalike_austria_latvia' },
  { pair: ['bulgaria', 'hungary'], key: 'lookalike_bulgaria_hungary' },
  { pair: ['ireland', 'italy'], key: 'lookalike_ireland_italy' },
  { pair: ['norway', 'iceland'], key: 'lookalike_norway_iceland' },
  {
    pair: ['denmark', 'switzerland'],
    key: 'lookalike_denmark_switzerland',
    outsideDistractors: true,
  },
  { pair: ['denmark', 'norway'], key: 'lookalike_denmark_norway' },
  { pair: ['belgium', 'germany'], key: 'lookalike_belgium_germany' },
  { pair: ['albania', 'montenegro'], key: 'lookalike_albania_montenegro' },
];

/** More lines than this would crowd the card; the closest look-alikes come first. */
export const MAX_LOOK_ALIKE_LINES = 2;

/** The translation keys of the lines on `country`'s card, most confusable first. */
export function lookAlikeLines(
  country: string,
  table: readonly LookAlike[] = LOOK_ALIKES,
): string[] {
  return table
    .filter(({ pair }) => pair.includes(country))
    .slice(0, MAX_LOOK_ALIKE_LINES)
    .map(({ key }) => key);
}

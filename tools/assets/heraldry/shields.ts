/** Shield outlines, each in a 100 x 120 box with the chief (top) at y = 0. */
export type ShieldShape = 'heater' | 'french' | 'iberian' | 'round' | 'oval' | 'germanic';

export const SHIELD_W = 100;
export const SHIELD_H = 120;

export const SHIELDS: Record<ShieldShape, string> = {
  // straight top and sides, curving to a point
  heater: 'M0 0H100V52C100 88 76 106 50 120C24 106 0 88 0 52Z',
  // straight sides down to two arcs that meet in a small point
  french: 'M0 0H100V90Q100 110 72 110Q58 110 50 120Q42 110 28 110Q0 110 0 90Z',
  // straight sides with a round base
  iberian: 'M0 0H100V70A50 50 0 0 1 0 70Z',
  // a rounded base and slightly curved top corners
  round: 'M4 0H96Q100 0 100 4V70A50 50 0 0 1 0 70V4Q0 0 4 0Z',
  oval: 'M50 0C78 0 100 27 100 60S78 120 50 120S0 93 0 60S22 0 50 0Z',
  // the late-medieval shield with its top corners drawn up and out
  germanic:
    'M0 -4Q25 6 50 0Q75 6 100 -4Q96 20 98 50C98 88 76 106 50 120C24 106 2 88 2 50Q4 20 0 -4Z',
};

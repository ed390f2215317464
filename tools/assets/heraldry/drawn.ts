/** A charge drawn in its own box, 0..w by 0..h, ready to be fitted anywhere. */
export interface Drawn {
  w: number;
  h: number;
  svg: string;
}

/** Outline width of charges, in the units of their own 100-wide box. */
export const OW = 1.1;

import type { ChargeSpec } from './charges';
import type { Field, Ordinary } from './ordinaries';
import type { ShieldShape } from './shields';
import type { Tincture } from './tinctures';

/** x, y, width, height in the coordinates of whatever holds the layer. */
export type Box = readonly [number, number, number, number];

export interface Placement {
  at: Box;
  /** Turned to face the other way. */
  mirror?: boolean;
  /** Degrees clockwise about the centre of the box. */
  rotate?: number;
}

export type ChargeLayer = ChargeSpec & Placement;

/** A shield fitted into `at`; its content is laid out in the shield's own 100 x 120 box. */
export interface ShieldLayer {
  shield: ShieldShape;
  at: Box;
  field: Field;
  content?: Layer[];
  /** A bordure: a band of this tincture round the edge. */
  bordure?: Tincture;
  bordureWidth?: number;
}

/** A rectangular part of a shield (a quarter) with its own field; content is relative to its corner. */
export interface QuarterLayer {
  quarter: Box;
  field: Field;
  content?: Layer[];
}

/** The arms as a flag draws them, taken out of the flag picture, fitted into `at`. */
export interface FlagArtLayer {
  flagArt: string;
  at: Box;
}

/** A plain shape in one tincture (a triangle, a pile), points in the holder's coordinates. */
export interface PolygonLayer {
  polygon: readonly (readonly [number, number])[];
  t: Tincture;
  /** Outlined like a quarter, where the shape is a division of the field. */
  edged?: boolean;
  /** Charges on the shape, clipped to it, in the holder's coordinates. */
  content?: Layer[];
}

/** Defines a chequered fill that later layers use as the tincture `url(#<id>)`. */
export interface PatternLayer {
  pattern: string;
  checky: readonly [Tincture, Tincture];
  cell: number;
}

export type Layer =
  ChargeLayer | ShieldLayer | QuarterLayer | Ordinary | FlagArtLayer | PolygonLayer | PatternLayer;

/** One country's emblem: layers on a 100 x 100 canvas, drawn in order. */
export interface Emblem {
  layers: Layer[];
}

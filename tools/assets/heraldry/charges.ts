/*
 * Gathers the drawing functions of the sibling modules behind one data description, so a caller
 * can name a charge as a plain object and get a Drawn back. The charge field is the tag of the
 * union: it decides which other options the type allows, and the switch in drawCharge uses it to
 * pick the function. The whole object is handed on as it is, tag included, and the function's
 * result is returned unchanged. No defaults or range checks are applied on the way.
 */
import { eagle, type EagleOptions } from './charges_birds';
import { federalEagle, raisedEagle, type FormEagleOptions } from './charges_eagles';
import { lionPassant, lionRampant, type LionOptions } from './charges_beasts';
import { axe, crown, orb, plainCross, sceptre, sword, type CrownOptions } from './charges_regalia';
import {
  cogwheel,
  doubleCrossOnHills,
  fasces,
  globe,
  harp,
  heart,
  mountainLake,
  rose,
  star,
  sun,
  trident,
} from './charges_symbols';
import { branch, wheatEar } from './charges_plants';
import { dragon, knight, type KnightOptions } from './charges_knight';
import {
  chain,
  georgeCross,
  giant,
  goatHelmet,
  hammer,
  huntingHorn,
  lionHead,
  mantle,
  pelta,
  ribbon,
  sickle,
} from './charges_extra';
import { arrows, aurochsHead, bridge, crescent, dolphin, tower } from './charges_small';
import type { Tincture } from './tinctures';
import type { Drawn } from './drawn';

/** Every charge the kit can draw, with the options each one takes. */
export type ChargeSpec =
  | ({ charge: 'eagle' } & EagleOptions)
  | ({ charge: 'federal_eagle' } & FormEagleOptions)
  | ({ charge: 'raised_eagle' } & FormEagleOptions)
  | ({ charge: 'lion_rampant' } & LionOptions)
  | ({ charge: 'lion_passant' } & LionOptions & { guardant?: boolean })
  | ({ charge: 'crown' } & CrownOptions)
  | { charge: 'sword'; blade?: Tincture; hilt?: Tincture }
  | { charge: 'axe'; blade?: Tincture; haft?: Tincture }
  | { charge: 'orb'; t?: Tincture }
  | { charge: 'sceptre'; t?: Tincture }
  | { charge: 'plain_cross'; t?: Tincture; arm?: number; latin?: boolean }
  | { charge: 'star'; t?: Tincture; points?: number; edge?: Tincture }
  | { charge: 'sun'; t?: Tincture; rays?: number; rising?: boolean }
  | { charge: 'rose'; t?: Tincture; seed?: Tincture }
  | { charge: 'heart'; t?: Tincture }
  | { charge: 'harp'; t?: Tincture; strings?: Tincture }
  | { charge: 'double_cross_on_hills'; cross?: Tincture; hills?: Tincture; crowned?: boolean }
  | { charge: 'trident'; t?: Tincture; hole?: Tincture }
  | { charge: 'cogwheel'; t?: Tincture }
  | { charge: 'fasces'; rods?: Tincture; axe?: Tincture; straps?: Tincture }
  | { charge: 'mountain_lake'; sun?: Tincture; rock?: Tincture; water?: Tincture }
  | { charge: 'globe'; sea?: Tincture }
  | {
      /**
       * Of the variants spelled out in full here, this is the only one with a required option: a
       * branch cannot be described without its kind.
       */
      charge: 'branch';
      /**
       * The 'wheat' kind is separate from the 'wheat_ear' charge. { charge: 'branch', kind:
       * 'wheat' } goes to branch, while { charge: 'wheat_ear' } goes to wheatEar and takes no
       * kind.
       */
      kind: 'laurel' | 'olive' | 'oak' | 'wheat' | 'palm';
      t?: Tincture;
      fruit?: Tincture;
    }
  | { charge: 'wheat_ear'; t?: Tincture }
  | ({ charge: 'knight' } & KnightOptions)
  | { charge: 'dragon'; t?: Tincture }
  | { charge: 'sickle'; blade?: Tincture; handle?: Tincture }
  | { charge: 'hammer'; t?: Tincture }
  | { charge: 'ribbon'; t?: Tincture; stripe?: Tincture }
  | { charge: 'mantle'; t?: Tincture; lining?: Tincture }
  | { charge: 'george_cross'; t?: Tincture; edge?: Tincture }
  | { charge: 'goat_helmet'; t?: Tincture }
  | { charge: 'lion_head'; t?: Tincture }
  | { charge: 'pelta'; t?: Tincture; heads?: Tincture }
  | { charge: 'giant'; t?: Tincture; staff?: Tincture }
  | { charge: 'chain'; t?: Tincture }
  | { charge: 'hunting_horn'; t?: Tincture; cord?: Tincture }
  | { charge: 'aurochs_head'; t?: Tincture; horns?: Tincture; star?: Tincture; eyes?: Tincture }
  | { charge: 'dolphin'; t?: Tincture }
  | { charge: 'tower'; t?: Tincture }
  | { charge: 'bridge'; t?: Tincture }
  | { charge: 'crescent'; t?: Tincture }
  | { charge: 'arrows'; t?: Tincture; band?: Tincture; count?: number };

/**
 * Derived from the union, so a variant added to or removed from ChargeSpec changes this type with
 * it and there is no second list of names to maintain.
 */
export type ChargeName = ChargeSpec['charge'];

/**
 * An omitted option arrives in the drawing function as undefined, so that function has to settle
 * what it means. For example, { charge: 'star', points: 6 } reaches star with points 6 and with t
 * and edge unset.
 */
export function drawCharge(c: ChargeSpec): Drawn {
  // There is no default case on purpose of the types: the cases cover the whole union, and under
  // strict null checks a new variant without a case fails to compile, because the function could
  // then end without a Drawn. That holds only for checked callers; a tag forced in through a cast
  // matches nothing and yields undefined.
  switch (c.charge) {
    case 'eagle':
      return eagle(c);
    case 'federal_eagle':
      return federalEagle(c);
    case 'raised_eagle':
      return raisedEagle(c);
    case 'lion_rampant':
      return lionRampant(c);
    // Unlike the rampant lion, this variant adds guardant to the shared LionOptions, so the flag
    // is accepted here only.
    case 'lion_passant':
      return lionPassant(c);
    case 'crown':
      return crown(c);
    case 'sword':
      return sword(c);
    case 'axe':
      return axe(c);
    case 'orb':
      return orb(c);
    case 'sceptre':
      return sceptre(c);
    case 'plain_cross':
      return plainCross(c);
    // The number of points is passed on as given, as are the rays of a sun and the count of
    // arrows; the type asks only for a number, so zero, negative or fractional values get this
    // far.
    case 'star':
      return star(c);
    case 'sun':
      return sun(c);
    case 'rose':
      return rose(c);
    case 'heart':
      return heart(c);
    case 'harp':
      return harp(c);
    case 'double_cross_on_hills':
      return doubleCrossOnHills(c);
    case 'trident':
      return trident(c);
    case 'cogwheel':
      return cogwheel(c);
    // The axe option here is a tincture for part of this charge, not a nested 'axe' charge. The
    // sun of mountain_lake and the star of aurochs_head are tinctures in the same way.
    case 'fasces':
      return fasces(c);
    case 'mountain_lake':
      return mountainLake(c);
    case 'globe':
      return globe(c);
    case 'branch':
      return branch(c);
    case 'wheat_ear':
      return wheatEar(c);
    case 'knight':
      return knight(c);
    case 'dragon':
      return dragon(c);
    case 'sickle':
      return sickle(c);
    case 'hammer':
      return hammer(c);
    case 'ribbon':
      return ribbon(c);
    case 'mantle':
      return mantle(c);
    case 'george_cross':
      return georgeCross(c);
    case 'goat_helmet':
      return goatHelmet(c);
    case 'lion_head':
      return lionHead(c);
    case 'pelta':
      return pelta(c);
    case 'giant':
      return giant(c);
    case 'chain':
      return chain(c);
    case 'hunting_horn':
      return huntingHorn(c);
    case 'aurochs_head':
      return aurochsHead(c);
    case 'dolphin':
      return dolphin(c);
    case 'tower':
      return tower(c);
    case 'bridge':
      return bridge(c);
    case 'crescent':
      return crescent(c);
    case 'arrows':
      return arrows(c);
  }
}

/*
 * Holds the edition's catalogue as a list of constructor functions and turns it into collections
 * on request. This module constructs nothing at import; the constructors run when
 * buildAllCollections walks the list, or when a caller invokes a single entry. Array position is
 * what carries the menu order, because map keeps positions, so moving an entry moves its game type
 * too. collections.test.ts compares the order, kind, picture and size of each entry with its own
 * table, and catalogue_through_runner.test.ts expects 18 game types, so adding or removing an
 * entry means changing both.
 */
import { EuropeFlag4xNameGameCollection } from '../utils/game_application/collections/europe_flag_4x_name_game_collection';
import { EuropeFlagKeyboardGameCollection } from '../utils/game_application/collections/europe_flag_keyboard_game_collection';
import { EuropeCountryName4xFlagsGameCollection } from '../utils/game_application/collections/europe_country_name_4x_flags_game_collection';
import { EuropeMap4xFlagsGameCollection } from '../utils/game_application/collections/europe_map_4x_flags_game_collection';
import { EuropeCountryShape4xFlagsGameCollection } from '../utils/game_application/collections/europe_country_shape_4x_flags_game_collection';
import { EuropeMoreLessPopulationGameCollection } from '../utils/game_application/collections/europe_more_less_population_game_collection';
import { EuropeMoreLessAreaGameCollection } from '../utils/game_application/collections/europe_more_less_area_game_collection';
import { EuropeFlagFlipGameCollection } from '../utils/game_application/collections/europe_flag_flip_game_collection';
import { EuropeJoin4xFlagsGameCollection } from '../utils/game_application/collections/europe_join_4x_flags_game_collection';
import { EuropeMoreLessColorGameCollection } from '../utils/game_application/collections/europe_more_less_color_game_collection';
import { EuropeCountryName4xEmblemsGameCollection } from '../utils/game_application/collections/europe_country_name_4x_emblems_game_collection';
import { EuropeCountryName4xShapesGameCollection } from '../utils/game_application/collections/europe_country_name_4x_shapes_game_collection';
import { EuropeMap4xNameGameCollection } from '../utils/game_application/collections/europe_map_4x_name_game_collection';
import { EuropeCountryShape4xNameGameCollection } from '../utils/game_application/collections/europe_country_shape_4x_name_game_collection';
import { EuropeEmblem4xNameGameCollection } from '../utils/game_application/collections/europe_emblem_4x_name_game_collection';
import { EuropeMapKeyboardGameCollection } from '../utils/game_application/collections/europe_map_keyboard_game_collection';
import { EuropeCountryShapeKeyboardGameCollection } from '../utils/game_application/collections/europe_country_shape_keyboard_game_collection';
import { EuropeEmblemKeyboardGameCollection } from '../utils/game_application/collections/europe_emblem_keyboard_game_collection';
import type { KindCollection } from '../../game_library/utils/item_kinds';

/** How to build each of the eighteen collections of this edition, in the order of the game type menu. */
export const COLLECTION_BUILDERS: readonly (() => KindCollection)[] = [
  () => new EuropeFlag4xNameGameCollection(),
  () => new EuropeFlagKeyboardGameCollection(),
  () => new EuropeCountryName4xFlagsGameCollection(),
  () => new EuropeMap4xFlagsGameCollection(),
  () => new EuropeCountryShape4xFlagsGameCollection(),
  () => new EuropeMoreLessPopulationGameCollection(),
  () => new EuropeMoreLessAreaGameCollection(),
  () => new EuropeFlagFlipGameCollection(),
  () => new EuropeJoin4xFlagsGameCollection(),
  () => new EuropeMoreLessColorGameCollection(),
  () => new EuropeCountryName4xEmblemsGameCollection(),
  () => new EuropeCountryName4xShapesGameCollection(),
  () => new EuropeMap4xNameGameCollection(),
  () => new EuropeCountryShape4xNameGameCollection(),
  () => new EuropeEmblem4xNameGameCollection(),
  () => new EuropeMapKeyboardGameCollection(),
  () => new EuropeCountryShapeKeyboardGameCollection(),
  () => new EuropeEmblemKeyboardGameCollection(),
];

/** The eighteen collections of this edition, in the order of the game type menu. */
export function buildAllCollections(): KindCollection[] {
  // Each call runs every builder again and returns a new array of newly constructed collections,
  // so two callers do not share collection objects. A caller that needs the same instances
  // throughout, such as collections.test.ts, must keep the result instead of calling again.
  // Nothing is caught here: if one constructor throws, the whole call fails and no partial list
  // comes back. The callback passes no arguments to build, so the index that map supplies never
  // reaches a constructor.
  return COLLECTION_BUILDERS.map((build) => build());
}

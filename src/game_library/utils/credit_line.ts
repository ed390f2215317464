import { fillIn } from './fill_in';

/** Who made the game, as the splash and the home page credit it. */
export const MAKER_NAME = 'Vardo Apps';

/** The key of the credit line's text, with a `{{maker}}` place. */
export const CREDIT_LINE_KEY = 'made_by_maker';

/** The credit line from its translated text. */
export function creditLine(template: string): string {
  return fillIn(template, { maker: MAKER_NAME });
}

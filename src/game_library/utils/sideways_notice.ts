/** The key of the text a phone held sideways shows in place of the game. */
export const SIDEWAYS_NOTICE_KEY = 'turn_phone_upright';

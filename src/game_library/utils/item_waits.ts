// Apart from the session, so the menus' catalogue can name them without the session's code.

/** Pause after a finished item, so its result stays on screen. */
export const itemWaitMs = 1500;
/** Flag-colour results are percentages and stay a little longer on screen. */
export const colorItemWaitMs = 2500;
/** A keyboard item lost with no lives left stays long enough to read the word. */
export const lostKeyboardWaitMs = 2500;

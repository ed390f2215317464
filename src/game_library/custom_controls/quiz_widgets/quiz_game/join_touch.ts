/**
 * How long a finger rests on a flag before it picks the flag up, and how far in pixels it
 * may drift meanwhile: a quick swipe over the flags still scrolls nothing and drags nothing.
 */
export const JOIN_TOUCH_HOLD = { delay: 50, tolerance: 8 } as const;

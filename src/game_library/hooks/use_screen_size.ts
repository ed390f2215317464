import { createContext, useContext } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Set by the portrait frame; tests may provide their own size. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

const PHONE: ScreenSize = { width: 390, height: 844 };

/** The width and height of the portrait frame the game draws into. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext) ?? PHONE;
}

/** The widest a frame may be for its height: wider screens get a centred column. */
export const MAX_ASPECT = 9 / 16;

/** The frame for a viewport: all of it on a phone, a centred portrait column elsewhere. */
export function frameSizeFor(viewportWidth: number, viewportHeight: number): ScreenSize {
  const width = Math.min(viewportWidth, Math.round(viewportHeight * MAX_ASPECT));
  return { width: Math.max(0, width), height: Math.max(0, viewportHeight) };
}

/** A touch screen lower than this, in CSS pixels, is too low for the game when held sideways. */
export const SIDEWAYS_BELOW_HEIGHT = 600;

/** A phone held sideways: a touch screen wider than tall and too low for the game. */
export function isSideways(
  viewportWidth: number,
  viewportHeight: number,
  coarsePointer: boolean,
): boolean {
  return coarsePointer && viewportWidth > viewportHeight && viewportHeight < SIDEWAYS_BELOW_HEIGHT;
}

/** The same case as a media query, for the page's own first frame, drawn before any script. */
export const SIDEWAYS_MEDIA = `(pointer: coarse) and (aspect-ratio > 1) and (height < ${SIDEWAYS_BELOW_HEIGHT}px)`;

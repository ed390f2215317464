/**
 * The largest font size from `max` down to `min`, in steps of 1, at which `fits` holds;
 * `min` when none does.
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size--) {
    if (fits(size)) return size;
  }
  return min;
}

/**
 * `fitFontSize` measured on the element itself. The element is left at the size found, the
 * one its next render gives it: a render that keeps the size writes no style, so a cleared
 * size would otherwise stay cleared and the text fall back to its parent's size.
 */
export function fitElementFontSize(
  el: HTMLElement,
  max: number,
  min: number,
  fits: (size: number) => boolean,
): number {
  const size = fitFontSize(max, min, (s) => {
    el.style.fontSize = `${s}px`;
    return fits(s);
  });
  el.style.fontSize = `${size}px`;
  return size;
}

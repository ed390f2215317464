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

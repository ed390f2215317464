// Filters over per-pixel arrays (class indices or 0/1 masks), row by row, `width` wide.
// Summed-area tables keep each of them linear in the number of pixels, whatever the radius.

/** Summed-area table of one value of a per-pixel array, (width + 1) × (height + 1). */
export function summedArea(
  values: Uint8Array,
  value: number,
  width: number,
  height: number,
): Int32Array {
  const w1 = width + 1;
  const t = new Int32Array(w1 * (height + 1));
  for (let y = 1; y <= height; y++) {
    let row = 0;
    for (let x = 1; x <= width; x++) {
      if (values[(y - 1) * width + x - 1] === value) row++;
      t[y * w1 + x] = t[(y - 1) * w1 + x] + row;
    }
  }
  return t;
}

/** How many pixels of the table's value lie in [x0, x1) × [y0, y1). */
export function boxCount(
  t: Int32Array,
  w1: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): number {
  return t[y1 * w1 + x1] - t[y0 * w1 + x1] - t[y1 * w1 + x0] + t[y0 * w1 + x0];
}

/**
 * Replaces every pixel by the most common of `classCount` classes in the square of
 * `radius` around it, so speckle becomes flat patches; a tie keeps the pixel's own class.
 */
export function majority(
  classes: Uint8Array,
  width: number,
  height: number,
  radius: number,
  classCount: number,
): Uint8Array {
  const w1 = width + 1;
  const tables = Array.from({ length: classCount }, (_, k) =>
    summedArea(classes, k, width, height),
  );
  const out = new Uint8Array(classes.length);
  for (let y = 0; y < height; y++) {
    const y0 = Math.max(0, y - radius);
    const y1 = Math.min(height, y + radius + 1);
    for (let x = 0; x < width; x++) {
      const x0 = Math.max(0, x - radius);
      const x1 = Math.min(width, x + radius + 1);
      let best = classes[y * width + x];
      let bestCount = -1;
      for (let k = 0; k < classCount; k++) {
        const n = boxCount(tables[k], w1, x0, y0, x1, y1);
        if (n > bestCount || (n === bestCount && k === classes[y * width + x])) {
          best = k;
          bestCount = n;
        }
      }
      out[y * width + x] = best;
    }
  }
  return out;
}

/**
 * Sets a pixel of a 0/1 mask where the square of `radius` around it (cut by the edges)
 * holds at least `least(full)` set pixels, `full` being that square's size.
 */
export function boxFilter(
  mask: Uint8Array,
  width: number,
  height: number,
  radius: number,
  least: (full: number) => number,
): Uint8Array {
  const w1 = width + 1;
  const t = summedArea(mask, 1, width, height);
  const out = new Uint8Array(mask.length);
  for (let y = 0; y < height; y++) {
    const y0 = Math.max(0, y - radius);
    const y1 = Math.min(height, y + radius + 1);
    for (let x = 0; x < width; x++) {
      const x0 = Math.max(0, x - radius);
      const x1 = Math.min(width, x + radius + 1);
      const n = boxCount(t, w1, x0, y0, x1, y1);
      out[y * width + x] = n >= least((x1 - x0) * (y1 - y0)) && n > 0 ? 1 : 0;
    }
  }
  return out;
}

/** Closing: grow, then shrink back, so only the gaps narrower than the radius stay filled. */
export function closeMask(
  mask: Uint8Array,
  width: number,
  height: number,
  radius: number,
): Uint8Array {
  const grown = boxFilter(mask, width, height, radius, () => 1);
  return boxFilter(grown, width, height, radius, (full) => full);
}

/** A 0/1 mask with the box that holds its set pixels and their count. */
export interface Silhouette {
  width: number;
  height: number;
  mask: Uint8Array;
  box: { x0: number; y0: number; x1: number; y1: number };
  area: number;
}

/** The mask as one solid shape: its holes (what the outside cannot reach) filled. */
export function solidSilhouette(mask: Uint8Array, width: number, height: number): Silhouette {
  const outside = new Uint8Array(mask.length);
  const queue: number[] = [];
  for (let x = 0; x < width; x++) queue.push(x, (height - 1) * width + x);
  for (let y = 0; y < height; y++) queue.push(y * width, y * width + width - 1);
  while (queue.length > 0) {
    const i = queue.pop() as number;
    if (outside[i] || mask[i]) continue;
    outside[i] = 1;
    const x = i % width;
    if (x > 0) queue.push(i - 1);
    if (x < width - 1) queue.push(i + 1);
    if (i >= width) queue.push(i - width);
    if (i < mask.length - width) queue.push(i + width);
  }
  const solid = new Uint8Array(mask.length);
  const box = { x0: width, y0: height, x1: 0, y1: 0 };
  let area = 0;
  for (let i = 0; i < mask.length; i++) {
    solid[i] = outside[i] ? 0 : 1;
    if (!solid[i]) continue;
    area++;
    const x = i % width;
    const y = (i - x) / width;
    box.x0 = Math.min(box.x0, x);
    box.y0 = Math.min(box.y0, y);
    box.x1 = Math.max(box.x1, x + 1);
    box.y1 = Math.max(box.y1, y + 1);
  }
  return { width, height, mask: solid, box, area };
}

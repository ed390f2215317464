/** In-place list shuffling with a uniform (Fisher-Yates) walk. */
export class ShuffleTool {
  /** Shuffles `list` in place and returns it. */
  static shuffleList<T>(list: T[], random: () => number = Math.random): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      // Both positions lie inside the list.
      const t = list[i] as T;
      list[i] = list[j] as T;
      list[j] = t;
    }
    return list;
  }
}

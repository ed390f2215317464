/** What the player did with one item during one game; the game session owns one per item. */
export abstract class QuizIdState {
  /** The `id` of the state's item. */
  abstract get id(): number;
  /** The item is finished. */
  abstract get isSolved(): boolean;
  /** The item counts as answered correctly (asked of solved items). */
  abstract get isSolvedCorrectly(): boolean;
  /** The item counts as answered wrongly. */
  abstract get isSolvedNotCorrectly(): boolean;

  /** Whether a hint can be given now; kinds without hints never can. */
  get canHint(): boolean {
    return false;
  }

  /** Whether a hint given now would change something, so it is worth paying for. */
  get isHintUseful(): boolean {
    return this.canHint;
  }

  /** Spends a hint on the item; true when it changed something. Kinds without hints have nothing to give. */
  hint(): boolean {
    return false;
  }
}

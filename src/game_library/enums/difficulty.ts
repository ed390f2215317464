/** Grade of an item; the session factory prefers easier items among equals. */
export class Difficulty {
  static readonly EASY = new Difficulty('EASY', 0);
  static readonly MEDIUM = new Difficulty('MEDIUM', 1);
  static readonly HARD = new Difficulty('HARD', 2);

  static readonly values: readonly Difficulty[] = Object.freeze([
    Difficulty.EASY,
    Difficulty.MEDIUM,
    Difficulty.HARD,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** Sort weight: easier grades weigh more (3, 2, then 1 for anything harder). */
  get weight(): number {
    return this.index === 0 ? 3 : this.index === 1 ? 2 : 1;
  }

  toString(): string {
    return `Difficulty.${this.name}`;
  }
}

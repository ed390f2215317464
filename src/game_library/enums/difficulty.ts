/** The grades' names, easiest first; a value's index is its position here. */
const DIFFICULTY_NAMES = ['EASY', 'MEDIUM', 'HARD'] as const;

/** Grade of an item; the session factory prefers easier items among equals. */
export class Difficulty {
  static readonly values: readonly Difficulty[] = Object.freeze(
    DIFFICULTY_NAMES.map((name, index) => new Difficulty(name, index)),
  );

  static readonly EASY = Difficulty._named('EASY');
  static readonly MEDIUM = Difficulty._named('MEDIUM');
  static readonly HARD = Difficulty._named('HARD');

  private static _named(name: (typeof DIFFICULTY_NAMES)[number]): Difficulty {
    // Only a name of the tuple type-checks here, so the lookup always finds its value.
    const value = Difficulty.values.find((v) => v.name === name);
    if (value === undefined) throw new Error(`no Difficulty named ${name}`);
    return value;
  }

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

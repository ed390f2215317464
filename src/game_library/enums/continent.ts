/** Regions a session can be restricted to, with their exact colour on the region map. */
export class Continent {
  static readonly NONE = new Continent('NONE', 0, 0x00000000);
  static readonly AFRICA = new Continent('AFRICA', 1, 0xff000000);
  static readonly ASIA = new Continent('ASIA', 2, 0xffff7f2a);
  static readonly AUSTRALIA_AND_OCEANIA = new Continent('AUSTRALIA_AND_OCEANIA', 3, 0xff008000);
  static readonly EUROPE = new Continent('EUROPE', 4, 0xff00aad4);
  static readonly NORTH_AMERICA = new Continent('NORTH_AMERICA', 5, 0xffaa4400);
  static readonly SOUTH_AMERICA = new Continent('SOUTH_AMERICA', 6, 0xffff0000);
  static readonly ANTARCTICA = new Continent('ANTARCTICA', 7, 0xffffffff);
  static readonly WORLD = new Continent('WORLD', 8, 0xff000000);

  static readonly values: readonly Continent[] = Object.freeze([
    Continent.NONE,
    Continent.AFRICA,
    Continent.ASIA,
    Continent.AUSTRALIA_AND_OCEANIA,
    Continent.EUROPE,
    Continent.NORTH_AMERICA,
    Continent.SOUTH_AMERICA,
    Continent.ANTARCTICA,
    Continent.WORLD,
  ]);

  /** Translation key of the region's title. */
  readonly _name: string;

  private constructor(
    readonly name: string,
    readonly index: number,
    /** ARGB colour, as an unsigned 32-bit number. */
    readonly color: number,
  ) {
    this._name = name.toLowerCase();
    Object.freeze(this);
  }

  static byName(name: string): Continent | undefined {
    return Continent.values.find((c) => c.name === name);
  }

  toString(): string {
    return `Continent.${this.name}`;
  }
}

/** The regions in declaration order with their ARGB map colour; a value's index is its position here. */
const CONTINENTS = [
  ['NONE', 0x00000000],
  ['AFRICA', 0xff000000],
  ['ASIA', 0xffff7f2a],
  ['AUSTRALIA_AND_OCEANIA', 0xff008000],
  ['EUROPE', 0xff00aad4],
  ['NORTH_AMERICA', 0xffaa4400],
  ['SOUTH_AMERICA', 0xffff0000],
  ['ANTARCTICA', 0xffffffff],
  ['WORLD', 0xff000000],
] as const;

/** Regions a session can be restricted to, with their exact colour on the region map. */
export class Continent {
  static readonly values: readonly Continent[] = Object.freeze(
    CONTINENTS.map(([name, color], index) => new Continent(name, index, color)),
  );

  static readonly NONE = Continent._named('NONE');
  static readonly AFRICA = Continent._named('AFRICA');
  static readonly ASIA = Continent._named('ASIA');
  static readonly AUSTRALIA_AND_OCEANIA = Continent._named('AUSTRALIA_AND_OCEANIA');
  static readonly EUROPE = Continent._named('EUROPE');
  static readonly NORTH_AMERICA = Continent._named('NORTH_AMERICA');
  static readonly SOUTH_AMERICA = Continent._named('SOUTH_AMERICA');
  static readonly ANTARCTICA = Continent._named('ANTARCTICA');
  static readonly WORLD = Continent._named('WORLD');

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

  private static _named(name: (typeof CONTINENTS)[number][0]): Continent {
    // Only a name of the tuple type-checks here, so the lookup always finds its value.
    const value = Continent.values.find((v) => v.name === name);
    if (value === undefined) throw new Error(`no Continent named ${name}`);
    return value;
  }

  static byName(name: string): Continent | undefined {
    return Continent.values.find((c) => c.name === name);
  }

  toString(): string {
    return `Continent.${this.name}`;
  }
}

/** One orientation of a flag tile; a value type. */
export class FlipInfo {
  constructor(
    /** Mirrored left-right. */
    readonly x: boolean,
    /** Turned upside down. */
    readonly y: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FlipInfo && other.x === this.x && other.y === this.y;
  }

  /** Equal values give equal keys, so a Set or Map of keys behaves as a set of values. */
  get hashKey(): string {
    return `${this.x ? 1 : 0}${this.y ? 1 : 0}`;
  }

  /** The flag as it really is. */
  get isTrue(): boolean {
    return !this.x && !this.y;
  }

  toJson(): { x: boolean; y: boolean } {
    return { x: this.x, y: this.y };
  }

  toString(): string {
    return `FlipInfo(x: ${this.x}, y: ${this.y})`;
  }
}

/** An insertion-ordered set of FlipInfo values compared by value. */
export class FlipInfoSet implements Iterable<FlipInfo> {
  private readonly _items = new Map<string, FlipInfo>();

  constructor(items: Iterable<FlipInfo> = []) {
    for (const item of items) this.add(item);
  }

  add(item: FlipInfo): this {
    if (!this._items.has(item.hashKey)) this._items.set(item.hashKey, item);
    return this;
  }

  has(item: FlipInfo): boolean {
    return this._items.has(item.hashKey);
  }

  get size(): number {
    return this._items.size;
  }

  [Symbol.iterator](): Iterator<FlipInfo> {
    return this._items.values();
  }
}

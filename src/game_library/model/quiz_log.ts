/** JSON form of a record, keys in file order. */
export interface QuizLogJson {
  id: number;
  showUps: number;
  correctAnswerCounter: number;
}

/** The statistics of one item of one game type. */
export class QuizLog {
  constructor(
    readonly id: number,
    /** Times the item was finished in a game. */
    public showUps: number,
    /** Times of those it was answered correctly. */
    public correctAnswerCounter: number,
  ) {}

  toJson(): QuizLogJson {
    return { id: this.id, showUps: this.showUps, correctAnswerCounter: this.correctAnswerCounter };
  }

  /** What the game itself always writes: 0 ≤ right answers ≤ show-ups. */
  get isConsistent(): boolean {
    return this.correctAnswerCounter >= 0 && this.showUps >= this.correctAnswerCounter;
  }

  toString(): string {
    return `QuizLog(id: ${this.id}, showUps: ${this.showUps}, correctAnswerCounter: ${this.correctAnswerCounter})`;
  }

  /** The compact file form of a list: no spaces, no trailing newline. */
  static encodeList(list: readonly QuizLog[]): string {
    return JSON.stringify(list.map((log) => log.toJson()));
  }

  /**
   * Reads a statistics file. Never throws: every valid element is kept in file order and
   * each thing that was wrong is described in `problems`.
   */
  static decodeList(text: string): { logs: QuizLog[]; problems: string[] } {
    // Editors on some systems put a byte-order mark in front; it is not part of the JSON.
    if (text.startsWith('\uFEFF')) text = text.slice(1);
    let value: unknown;
    // A real number needs a digit before ".", "e" or "E". Without one anywhere, the
    // built-in parser's numbers are exact, and it is much faster than our reader.
    const plain = !realNumberHint.test(text);
    try {
      value = plain ? (JSON.parse(text) as unknown) : new JsonReader(text).readDocument();
    } catch (e) {
      return { logs: [], problems: [`not JSON (${(e as Error).message})`] };
    }
    if (!Array.isArray(value)) return { logs: [], problems: ['not a JSON array'] };
    const logs: QuizLog[] = [];
    const problems: string[] = [];
    value.forEach((element, index) => {
      const log = plain ? recordOfPlain(element) : recordOf(element as JsonValue);
      if (log === null) {
        problems.push(
          `element ${index} is not a record with integer id, showUps and correctAnswerCounter`,
        );
      } else if (!log.isConsistent) {
        problems.push(`element ${index} counts more right answers than show-ups, or below 0`);
      } else logs.push(log);
    });
    return { logs, problems };
  }
}

// A JSON reader of our own: the built-in parser turns 1.0 into 1, but a real number
// where an integer belongs makes a record invalid, so numbers keep their written form.
class JsonNumber {
  constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}
}
type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
interface JsonObject {
  [key: string]: JsonValue;
}

const realNumberHint = /[0-9][.eE]/;

function recordOfPlain(element: unknown): QuizLog | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  const e = element as Record<string, unknown>;
  const { id, showUps, correctAnswerCounter: correct } = e;
  const ok = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
  if (!ok(id) || !ok(showUps) || !ok(correct)) return null;
  return new QuizLog(id as number, showUps as number, correct as number);
}

function isObject(value: JsonValue): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

function recordOf(element: JsonValue): QuizLog | null {
  if (!isObject(element)) return null;
  const fields = ['id', 'showUps', 'correctAnswerCounter'].map((key) => {
    const v = Object.hasOwn(element, key) ? element[key] : undefined;
    return v instanceof JsonNumber && v.isInteger && Number.isSafeInteger(v.value) ? v.value : null;
  });
  if (fields.some((f) => f === null)) return null;
  const [id, showUps, correct] = fields as [number, number, number];
  return new QuizLog(id, showUps, correct);
}

const integerPattern = /^-?(0|[1-9][0-9]*)$/;
const numberPattern = /-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

class JsonReader {
  private _pos = 0;

  constructor(private readonly _text: string) {}

  readDocument(): JsonValue {
    const value = this._value();
    this._skipSpace();
    if (this._pos < this._text.length) this._fail('unexpected text after the value');
    return value;
  }

  private _fail(what: string): never {
    throw new Error(`${what} at ${this._pos}`);
  }

  private _skipSpace(): void {
    while (this._pos < this._text.length && ' \t\n\r'.includes(this._text.charAt(this._pos)))
      this._pos++;
  }

  private _value(): JsonValue {
    this._skipSpace();
    const ch = this._text.charAt(this._pos);
    if (ch === '{') return this._object();
    if (ch === '[') return this._array();
    if (ch === '"') return this._string();
    if (ch === '-' || (ch >= '0' && ch <= '9')) return this._number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this._text.startsWith(word, this._pos)) {
        this._pos += word.length;
        return value;
      }
    }
    return this._fail(ch === '' ? 'unexpected end' : `unexpected ${JSON.stringify(ch)}`);
  }

  private _object(): JsonObject {
    const out: JsonObject = Object.create(null) as JsonObject;
    this._pos++;
    this._skipSpace();
    if (this._text[this._pos] === '}') {
      this._pos++;
      return out;
    }
    for (;;) {
      this._skipSpace();
      if (this._text[this._pos] !== '"') this._fail('expected a key');
      const key = this._string();
      this._skipSpace();
      if (this._text[this._pos] !== ':') this._fail('expected ":"');
      this._pos++;
      out[key] = this._value();
      this._skipSpace();
      const ch = this._text[this._pos++];
      if (ch === '}') return out;
      if (ch !== ',') this._fail('expected "," or "}"');
    }
  }

  private _array(): JsonValue[] {
    const out: JsonValue[] = [];
    this._pos++;
    this._skipSpace();
    if (this._text[this._pos] === ']') {
      this._pos++;
      return out;
    }
    for (;;) {
      out.push(this._value());
      this._skipSpace();
      const ch = this._text[this._pos++];
      if (ch === ']') return out;
      if (ch !== ',') this._fail('expected "," or "]"');
    }
  }

  private _string(): string {
    const start = this._pos;
    this._pos++;
    for (;;) {
      const ch = this._text[this._pos];
      if (ch === undefined) this._fail('unterminated string');
      if (ch === '"') break;
      if (ch < ' ') this._fail('control character in string');
      this._pos += ch === '\\' ? 2 : 1;
    }
    this._pos++;
    // The literal is delimited and checked above; the built-in parser decodes its escapes.
    return JSON.parse(this._text.slice(start, this._pos)) as string;
  }

  private _number(): JsonNumber {
    numberPattern.lastIndex = this._pos;
    const match = numberPattern.exec(this._text);
    if (!match) return this._fail('bad number');
    this._pos += match[0].length;
    return new JsonNumber(Number(match[0]), integerPattern.test(match[0]));
  }
}

/*
 * Pins how `QuizLog` turns records into file text and back, and what is kept or reported when the
 * text is damaged. `decodeList` has two paths: text with a digit directly before ".", "e" or "E"
 * goes to the hand-written reader, other text to `JSON.parse`. Fixed texts exercise both paths,
 * and a property over generated files compares the hand-written reader with the standard parser.
 * Changing one number in a test text can switch its path, so the reader it was covering is no
 * longer run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QuizLog } from './quiz_log';

describe('QuizLog file form', () => {
  it('writes one record {5,1,0} as 47 compact bytes', () => {
    const text = QuizLog.encodeList([new QuizLog(5, 1, 0)]);
    expect(text).toBe('[{"id":5,"showUps":1,"correctAnswerCounter":0}]');
    expect(new TextEncoder().encode(text).length).toBe(47);
    expect(new QuizLog(7, 3, 2).toString()).toBe(
      'QuizLog(id: 7, showUps: 3, correctAnswerCounter: 2)',
    );
  });

  it('reads back whatever it writes, compact or spread over lines', () => {
    // Ids may be negative, since `isConsistent` looks at the two counters alone.
    const record = fc.tuple(fc.integer({ min: -5, max: 1e9 }), fc.nat(1e6), fc.nat(1e6));
    fc.assert(
      fc.property(fc.array(record, { maxLength: 30 }), fc.boolean(), (rows, pretty) => {
        // The larger draw becomes `showUps`, which keeps the record consistent: draws 2 and 5 give
        // 5 show-ups and 2 right answers. Left unordered, some records would be dropped by
        // `decodeList` and the empty `problems` expected below would not hold.
        const logs = rows.map(([id, a, b]) => new QuizLog(id, Math.max(a, b), Math.min(a, b)));
        const text = pretty
          ? JSON.stringify(JSON.parse(QuizLog.encodeList(logs)), null, '\t ')
          : QuizLog.encodeList(logs);
        const { logs: read, problems } = QuizLog.decodeList(text);
        expect(problems).toEqual([]);
        expect(read.map((l) => l.toJson())).toEqual(logs.map((l) => l.toJson()));
      }),
    );
  });

  // Columns are the case name, the file text, the ids kept in file order and the number of
  // problems. Text that does not parse, or is no array, gives one problem for the whole file,
  // while a bad element costs just itself. In the last row the counts -1/-1, 1/-1 and 1/2 are
  // dropped, 0/0 and 3/3 stay, hence ids 4 and -5 with 3 problems.
  it.each([
    [
      'extra keys are ignored',
      '[{"x":"y","id":1,"showUps":2,"correctAnswerCounter":1,"z":[1,{}]}]',
      [1],
      0,
    ],
    [
      'a real number spoils its element',
      '[{"id":1,"showUps":1.0,"correctAnswerCounter":0},{"id":2,"showUps":1,"correctAnswerCounter":1}]',
      [2],
      1,
    ],
    ['an exponent is a real number', '[{"id":1e0,"showUps":1,"correctAnswerCounter":0}]', [], 1],
    [
      'a missing key spoils its element',
      '[{"id":1,"showUps":1},{"id":3,"showUps":1,"correctAnswerCounter":0}]',
      [3],
      1,
    ],
    [
      'text, null and nesting are not records',
      '["a",null,[1],{"id":"1","showUps":1,"correctAnswerCounter":0},{"id":4,"showUps":2,"correctAnswerCounter":2}]',
      [4],
      4,
    ],
    ['not an array', '{"id":1,"showUps":1,"correctAnswerCounter":0}', [], 1],
    ['not JSON', '[{"id":1,"showUps":1,"correctAnswerCounter":0},', [], 1],
    ['trailing text', '[] x', [], 1],
    ['an empty file', '', [], 1],
    ['an empty array', ' [ ] ', [], 0],
    [
      'a leading byte-order mark is skipped',
      '\uFEFF[{"id":1,"showUps":2,"correctAnswerCounter":1}]',
      [1],
      0,
    ],
    [
      'a byte-order mark before spread-out text with a real number elsewhere',
      '\uFEFF [\n{"id":1,"showUps":2,"correctAnswerCounter":1},{"id":2,"showUps":1.5,"correctAnswerCounter":0}]',
      [1],
      1,
    ],
    ['a mark inside the text is still damage', '[\uFEFF]', [], 1],
    [
      'negative counters and more right answers than show-ups are dropped',
      '[{"id":1,"showUps":-1,"correctAnswerCounter":-1},{"id":2,"showUps":1,"correctAnswerCounter":-1},{"id":3,"showUps":1,"correctAnswerCounter":2},{"id":4,"showUps":0,"correctAnswerCounter":0},{"id":-5,"showUps":3,"correctAnswerCounter":3}]',
      [4, -5],
      3,
    ],
  ])('%s', (_name, text, ids, problemCount) => {
    const { logs, problems } = QuizLog.decodeList(text);
    expect(logs.map((l) => l.id)).toEqual(ids);
    expect(problems).toHaveLength(problemCount);
  });

  // The escaped key decodes to `id`, so the first element is a full record. Both records with id 9
  // come back in file order, because `decodeList` neither merges nor rejects repeated ids.
  it('keys with escapes and duplicate records are read like the standard parser', () => {
    const text =
      '[{"\\u0069d":9,"showUps":1,"correctAnswerCounter":1,"s":"a\\"b"},{"id":9,"showUps":4,"correctAnswerCounter":0}]';
    expect(QuizLog.decodeList(text).logs.map((l) => l.toString())).toEqual([
      'QuizLog(id: 9, showUps: 1, correctAnswerCounter: 1)',
      'QuizLog(id: 9, showUps: 4, correctAnswerCounter: 0)',
    ]);
  });
});

describe('the statistics reader against the standard parser', () => {
  // A value tree that is written out token by token, with white space of our choosing.
  type Tree =
    | { kind: 'raw'; text: string }
    | { kind: 'array'; items: Tree[] }
    | { kind: 'object'; entries: [string, Tree][] };

  const space = fc.stringMatching(/^[ \t\n\r]{0,3}$/);
  // Reals that are not whole numbers, in the standard writer's form (1.25, -0.5, 1e-7...).
  const real = fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((x) => !Number.isInteger(x))
    .map((x): Tree => ({ kind: 'raw', text: JSON.stringify(x) }));
  // The small range starts at -3 so that negative and mismatched counters turn up often; the wide
  // one reaches the limits of `Number.isSafeInteger`. Neither is written with an exponent, so the
  // reader takes them as integers.
  const integer = fc
    .oneof(fc.integer({ min: -3, max: 50 }), fc.maxSafeInteger())
    .map((n): Tree => ({ kind: 'raw', text: JSON.stringify(n) }));
  const scalar = fc.oneof(
    integer,
    real,
    fc.constantFrom('true', 'false', 'null').map((text): Tree => ({ kind: 'raw', text })),
    fc.string({ maxLength: 6 }).map((s): Tree => ({ kind: 'raw', text: JSON.stringify(s) })),
  );
  // Names from the record format let a random object resemble a record or repeat a field, in which
  // case the last value wins in both parsers. The key with a quote in it needs an escape when
  // written.
  const key = fc.constantFrom('id', 'showUps', 'correctAnswerCounter', 'x', 'é', 'a"b');
  const { tree } = fc.letrec<{ tree: Tree }>((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      scalar,
      fc.array(tie('tree'), { maxLength: 3 }).map((items): Tree => ({ kind: 'array', items })),
      fc
        .array(fc.tuple(key, tie('tree')), { maxLength: 4 })
        .map((entries): Tree => ({ kind: 'object', entries })),
    ),
  }));
  // Integers outweigh reals four to one, so about half of the records have three integer fields
  // (0.8 × 0.8 × 0.8 ≈ 0.51).
  const field = fc.oneof({ weight: 4, arbitrary: integer }, { weight: 1, arbitrary: real });
  // A record as the game writes it, now and then with a real number or a nested extra field.
  const record = fc
    .tuple(field, field, field, fc.option(tree, { nil: undefined }))
    .map(([id, showUps, correct, extra]): Tree => {
      const entries: [string, Tree][] = [
        ['id', id],
        ['showUps', showUps],
        ['correctAnswerCounter', correct],
      ];
      if (extra) entries.push(['extra', extra]);
      return { kind: 'object', entries };
    });
  // The 1.25 matches the pattern that selects the hand-written reader. As an id it is not an
  // integer, so this element is itself dropped and adds one problem.
  const oneRealNumber: Tree = {
    kind: 'object',
    entries: [
      ['id', { kind: 'raw', text: '1.25' }],
      ['showUps', { kind: 'raw', text: '1' }],
      ['correctAnswerCounter', { kind: 'raw', text: '0' }],
    ],
  };
  const file = fc
    .tuple(fc.array(fc.oneof({ weight: 3, arbitrary: record }, tree), { maxLength: 8 }), fc.nat())
    .map(([items, at]): Tree => {
      // Every file holds a real number, so it is read by our own reader.
      const withReal = [...items];
      // The remainder gives a position from 0 to the list's length, end included: with 3 items, 7
      // % 4 = 3 appends.
      withReal.splice(at % (items.length + 1), 0, oneRealNumber);
      return { kind: 'array', items: withReal };
    });

  // Takes the white space from `gaps` in turn and starts over when they run out, so equal
  // arguments give equal text and a failing case can be replayed. The separator is built once per
  // array or object, after its children, so its commas share one spacing. The array 1, 2 with the
  // gaps " " and "" becomes " [1 ,2 ]".
  function write(node: Tree, gaps: string[]): string {
    let n = 0;
    const gap = () => gaps[n++ % gaps.length] ?? '';
    const out = (t: Tree): string => {
      if (t.kind === 'raw') return t.text;
      if (t.kind === 'array')
        return `[${gap()}${t.items.map((i) => out(i)).join(`${gap()},${gap()}`)}${gap()}]`;
      const parts = t.entries.map(([k, v]) => `${JSON.stringify(k)}${gap()}:${gap()}${out(v)}`);
      return `{${gap()}${parts.join(`${gap()},${gap()}`)}${gap()}}`;
    };
    return `${gap()}${out(node)}${gap()}`;
  }

  /** What a correct reader keeps: the standard parser's records with whole, consistent counts. */
  function expected(text: string): { id: number; showUps: number; correctAnswerCounter: number }[] {
    const value = JSON.parse(text) as unknown[];
    return value.flatMap((element) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) return [];
      const { id, showUps, correctAnswerCounter } = element as Record<string, unknown>;
      // The standard parser cannot tell 1.0 from 1, so this check matches the reader only because
      // the `real` generator leaves out whole-valued numbers.
      const whole = [id, showUps, correctAnswerCounter].every((v) => Number.isSafeInteger(v));
      if (!whole) return [];
      const log = new QuizLog(id as number, showUps as number, correctAnswerCounter as number);
      return log.isConsistent ? [log.toJson()] : [];
    });
  }

  it('keeps exactly the records the standard parser finds whole, whatever the spacing and nesting', () => {
    fc.assert(
      fc.property(file, fc.array(space, { minLength: 1, maxLength: 12 }), (tree, gaps) => {
        const text = write(tree, gaps);
        const { logs, problems } = QuizLog.decodeList(text);
        const kept = expected(text);
        expect(logs.map((l) => l.toJson())).toEqual(kept);
        // A dropped element adds exactly one problem, so 4 elements with 1 kept must give 3.
        expect(problems).toHaveLength((JSON.parse(text) as unknown[]).length - kept.length);
      }),
      { numRuns: 300 },
    );
  });
});

// Positions count from 0 after any byte-order mark is removed. Where a comma or closing bracket is
// expected, the reader steps past the character before checking it, so the position is one beyond
// the culprit: in `[1.5 2]` the 2 stands at 5 and the message says 6.
describe('a damaged file with a real number in it', () => {
  // The real number (1.5) sends each text to our own reader, not the built-in parser.
  it.each([
    ['cut off after a comma', '[1.5,', 'unexpected end at 5'],
    ['a word it does not know', '[1.5, nope]', 'unexpected "n" at 6'],
    ['text after the array', '[1.5] x', 'unexpected text after the value at 6'],
    ['two values without a comma', '[1.5 2]', 'expected "," or "]" at 6'],
    ['a key without quotes', '[{id: 1.5}]', 'expected a key at 2'],
    ['a key without a colon', '[{"id" 1.5}]', 'expected ":" at 7'],
    ['two fields without a comma', '[{"id": 1.5 "x": 1}]', 'expected "," or "}" at 13'],
    ['an unterminated string', '[1.5, "ab', 'unterminated string at 9'],
    ['a raw line break in a string', '[1.5, "a\nb"]', 'control character in string at 8'],
    ['a lone minus', '[1.5, -]', 'bad number at 6'],
  ])('%s loses its records and says where', (_name, text, where) => {
    // A syntax error discards the elements already read, unlike a bad element in well-formed text.
    expect(QuizLog.decodeList(text)).toEqual({ logs: [], problems: [`not JSON (${where})`] });
  });

  // Element numbers in the messages are array indexes from 0, counting kept elements too, which is
  // why the first problem here names element 1.
  it('names each element it drops, and a document that is no list', () => {
    const text =
      '[{"id":1,"showUps":2,"correctAnswerCounter":1},{"id":2.5,"showUps":1,"correctAnswerCounter":0},' +
      '{"id":3,"showUps":1,"correctAnswerCounter":2},"x",[1],null]';
    expect(QuizLog.decodeList(text)).toEqual({
      logs: [new QuizLog(1, 2, 1)],
      problems: [
        'element 1 is not a record with integer id, showUps and correctAnswerCounter',
        'element 2 counts more right answers than show-ups, or below 0',
        'element 3 is not a record with integer id, showUps and correctAnswerCounter',
        'element 4 is not a record with integer id, showUps and correctAnswerCounter',
        'element 5 is not a record with integer id, showUps and correctAnswerCounter',
      ],
    });
    // The first and last texts go through the hand-written reader and the middle one through
    // `JSON.parse`; the quoted "1.5" matches the pattern although it is a string.
    for (const other of ['{"a": 1.5}', '{"id":1}', '"1.5"'])
      expect(QuizLog.decodeList(other)).toEqual({ logs: [], problems: ['not a JSON array'] });
  });

  it('reads the same kinds of elements the built-in parser reads when no real number is there', () => {
    const text =
      '[{"id":1,"showUps":2,"correctAnswerCounter":1},"x",[1],null,{"id":"1","showUps":1,"correctAnswerCounter":0},{"id":2,"showUps":true,"correctAnswerCounter":0}]';
    const { logs, problems } = QuizLog.decodeList(text);
    expect(logs).toEqual([new QuizLog(1, 2, 1)]);
    expect(problems).toHaveLength(5);
  });
});

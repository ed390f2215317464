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
    const record = fc.tuple(fc.integer({ min: -5, max: 1e9 }), fc.nat(1e6), fc.nat(1e6));
    fc.assert(
      fc.property(fc.array(record, { maxLength: 30 }), fc.boolean(), (rows, pretty) => {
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

  it('keys with escapes and duplicate records are read like the standard parser', () => {
    const text =
      '[{"\\u0069d":9,"showUps":1,"correctAnswerCounter":1,"s":"a\\"b"},{"id":9,"showUps":4,"correctAnswerCounter":0}]';
    expect(QuizLog.decodeList(text).logs.map((l) => l.toString())).toEqual([
      'QuizLog(id: 9, showUps: 1, correctAnswerCounter: 1)',
      'QuizLog(id: 9, showUps: 4, correctAnswerCounter: 0)',
    ]);
  });
});

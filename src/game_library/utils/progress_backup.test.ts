/*
 * Checks the backup format from both ends: what the encoder writes must read back unchanged, and a
 * file with one fault must be refused with the right problem. One good backup is the base for
 * nearly everything; a helper encodes it, parses it, lets a callback alter the plain object and
 * turns it into text again. The reader stops at its first failed check, so each altered file
 * carries a single fault and the reported problem can be tied to it. Refusals come back as values,
 * and the tests read them through the ok flag.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../enums/game_type';
import { QuizLog } from '../model/quiz_log';
import {
  BACKUP_FORMAT_VERSION,
  MAX_BACKUP_BYTES,
  MAX_RECORDS_PER_GAME_TYPE,
  encodeBackup,
  readBackup,
  solvedItemsOf,
  type BackupProblem,
  type ProgressBackup,
} from './progress_backup';

/**
 * Passed as the expected app id and also written into the good backup. The two must match, or the
 * altered files would be refused as foreign before their own fault is reached.
 */
const APP = 'com.kalder.quorvia';

/**
 * The flag game type holds exactly two records, and the cases below depend on that: they alter
 * index 0 or 1, and a pushed third record is reported at index 2. Item 7 has no right answer,
 * which keeps solved items distinct from recorded ones.
 */
const backup: ProgressBackup = {
  version: BACKUP_FORMAT_VERSION,
  appId: APP,
  savedAt: '2026-12-20T18:30:00.000Z',
  statistics: new Map([
    [GameType.EUROPE_FLAG_4x_NAME, [new QuizLog(1, 3, 2), new QuizLog(7, 1, 0)]],
    [GameType.EUROPE_MAP_KEYBOARD, [new QuizLog(40, 5, 5)]],
  ]),
  hints: 42,
  giftTime: 1_766_000_000_000,
  settings: { sound: false, volume: 7, vibration: true, language: 'pl' },
};

/** The good file as an object, changed by `change`, as text. */
function variant(change: (file: Record<string, unknown>) => void): string {
  // Encoding and parsing afresh on each call gives the callback its own copy, so one case's change
  // cannot reach the shared backup or another case.
  const file = JSON.parse(encodeBackup(backup)) as Record<string, unknown>;
  // The callback's result is ignored, which lets the cases use short arrows whose value is that of
  // an assignment or a delete.
  change(file);
  return JSON.stringify(file);
}

function flagRecords(file: Record<string, unknown>): Record<string, unknown>[] {
  // Returns the list inside the parsed file itself, not a copy, so pushing to it or editing a
  // record changes the text that is written.
  return (file.statistics as Record<string, Record<string, unknown>[]>).europe_flag_4x_name;
}

describe('progress backup', () => {
  it('reads back what it wrote, and counts solved items as the menus do', () => {
    const reading = readBackup(encodeBackup(backup), APP);
    expect(reading.ok).toBe(true);
    // The expectation above does not narrow the union for the type checker; this return does,
    // making the backup field readable below.
    if (!reading.ok) return;
    expect(reading.backup.savedAt).toBe(backup.savedAt);
    expect(reading.backup.hints).toBe(42);
    expect(reading.backup.giftTime).toBe(1_766_000_000_000);
    expect(reading.backup.settings).toEqual(backup.settings);
    // Comparing the records as strings checks id, show-ups and right answers together, and their
    // order too.
    expect(reading.backup.statistics.get(GameType.EUROPE_FLAG_4x_NAME)?.map(String)).toEqual([
      'QuizLog(id: 1, showUps: 3, correctAnswerCounter: 2)',
      'QuizLog(id: 7, showUps: 1, correctAnswerCounter: 0)',
    ]);
    expect([...reading.backup.statistics.keys()]).toHaveLength(2);
    // Items 1 and 40 have at least one right answer and item 7 has none, so three records give 2.
    expect(solvedItemsOf(reading.backup)).toBe(2);
  });

  it('takes a byte-order mark, a gift never taken and an empty game type', () => {
    const text = variant((f) => {
      f.giftTime = null;
      (f.statistics as Record<string, unknown>).europe_emblem_keyboard = [];
    });
    // JSON.parse rejects a leading byte-order mark, so the reader has to strip it before parsing.
    const reading = readBackup(`\uFEFF${text}`, APP);
    // A refused file would make this expression false, not null, so one expectation covers both
    // acceptance and the missing gift time.
    expect(reading.ok && reading.backup.giftTime).toBeNull();
  });

  it('takes a file right at each limit', () => {
    // The list holds exactly the maximum number of records with distinct ids from 0 up; the limit
    // itself is allowed and only one more is refused.
    const most = variant((f) => {
      (f.statistics as Record<string, unknown>).europe_flag_4x_name = Array.from(
        { length: MAX_RECORDS_PER_GAME_TYPE },
        (_, id) => ({ id, showUps: 0, correctAnswerCounter: 0 }),
      );
    });
    expect(readBackup(most, APP).ok).toBe(true);
    const text = encodeBackup(backup);
    // Spaces after the JSON value are legal and take one byte each. The encoded text is plain
    // ASCII, so its length equals its byte count and the padded file lands exactly on the limit.
    const largest = text + ' '.repeat(MAX_BACKUP_BYTES - text.length);
    expect(readBackup(largest, APP).ok).toBe(true);
  });

  // name, file, problem, and what the detail must name where it is about one field
  const bad: [string, string, BackupProblem, string?][] = [
    ['empty file', '', 'not_backup'],
    ['the word null', 'null', 'not_backup'],
    ['a number', '5', 'not_backup'],
    ['a version but no app id', '{"version":1}', 'not_backup'],
    ['an app id that is no text', '{"appId":5,"version":1}', 'not_backup'],
    ['cut short', encodeBackup(backup).slice(0, 120), 'not_backup'],
    ['a statistics file instead', '[{"id":1,"showUps":1,"correctAnswerCounter":1}]', 'not_backup'],
    ['some other JSON', '{"name":"x"}', 'not_backup'],
    ['another app', variant((f) => (f.appId = 'com.kalder.lumora')), 'foreign'],
    ['a newer format', variant((f) => (f.version = BACKUP_FORMAT_VERSION + 1)), 'newer_version'],
    ['version 0', variant((f) => (f.version = 0)), 'damaged'],
    ['version as text', variant((f) => (f.version = '1')), 'damaged'],
    ['version 1.5', variant((f) => (f.version = 1.5)), 'damaged'],
    ['no date', variant((f) => delete f.savedAt), 'damaged'],
    ['a date that is none', variant((f) => (f.savedAt = 'yesterday')), 'damaged'],
    ['a date as a number', variant((f) => (f.savedAt = 5)), 'damaged'],
    ['no statistics', variant((f) => delete f.statistics), 'damaged'],
    [
      'unknown game type',
      variant((f) => ((f.statistics as Record<string, unknown>).chess = [])),
      'damaged',
    ],
    [
      'records not a list',
      variant((f) => ((f.statistics as Record<string, unknown>).europe_flag_4x_name = {})),
      'damaged',
    ],
    [
      'record not an object',
      variant((f) => flagRecords(f).push(5 as never)),
      'damaged',
      'europe_flag_4x_name[2] is not a record',
    ],
    [
      'a record that is null',
      variant((f) => flagRecords(f).push(null as never)),
      'damaged',
      'europe_flag_4x_name[2] is not a record',
    ],
    [
      'more right answers than show-ups',
      variant((f) => (flagRecords(f)[0].correctAnswerCounter = 4)),
      'damaged',
      'europe_flag_4x_name[0].correctAnswerCounter',
    ],
    [
      'negative show-ups',
      variant((f) => (flagRecords(f)[1].showUps = -1)),
      'damaged',
      'europe_flag_4x_name[1].showUps',
    ],
    ['real number', variant((f) => (flagRecords(f)[0].showUps = 2.5)), 'damaged'],
    ['count out of range', variant((f) => (flagRecords(f)[0].showUps = 1e12)), 'damaged'],
    [
      'missing id',
      variant((f) => delete flagRecords(f)[0].id),
      'damaged',
      'europe_flag_4x_name[0].id',
    ],
    ['id as text', variant((f) => (flagRecords(f)[0].id = '1')), 'damaged'],
    ['the same id twice', variant((f) => (flagRecords(f)[1].id = 1)), 'damaged'],
    [
      'too many records',
      variant((f) => {
        // One record past the limit of 10,000. The ids stay distinct and the counts valid, so the
        // length is the only fault.
        (f.statistics as Record<string, unknown>).europe_flag_4x_name = Array.from(
          { length: 10_001 },
          (_, id) => ({ id, showUps: 0, correctAnswerCounter: 0 }),
        );
      }),
      'damaged',
    ],
    ['negative hints', variant((f) => (f.hints = -3)), 'damaged', 'hints'],
    ['no hints', variant((f) => delete f.hints), 'damaged'],
    ['gift time as text', variant((f) => (f.giftTime = 'soon')), 'damaged', 'giftTime'],
    ['no settings', variant((f) => delete f.settings), 'damaged'],
    ['settings that are null', variant((f) => (f.settings = null)), 'damaged'],
    [
      'volume 11',
      variant((f) => ((f.settings as Record<string, unknown>).volume = 11)),
      'damaged',
      'settings.volume',
    ],
    [
      'vibration as text',
      variant((f) => ((f.settings as Record<string, unknown>).vibration = 'yes')),
      'damaged',
      'settings.vibration',
    ],
    [
      'sound as a number',
      variant((f) => ((f.settings as Record<string, unknown>).sound = 1)),
      'damaged',
    ],
    [
      'language not a code',
      variant((f) => ((f.settings as Record<string, unknown>).language = '<script>')),
      'damaged',
    ],
    [
      'a language name rather than its code',
      variant((f) => ((f.settings as Record<string, unknown>).language = 'english')),
      'damaged',
    ],
    ['too large', `${encodeBackup(backup)}${' '.repeat(MAX_BACKUP_BYTES)}`, 'too_large'],
  ];

  // The oversized file is still valid JSON with trailing spaces, so only the size check can refuse
  // it, and that check runs before parsing.
  it.each(bad)('refuses %s', (_name, text, problem, where) => {
    const reading = readBackup(text, APP);
    expect(reading.ok).toBe(false);
    if (reading.ok) return;
    expect(reading.problem).toBe(problem);
    // Every refusal must carry some detail; the exact field is compared only in the cases that
    // name one.
    expect(reading.detail).not.toBe('');
    if (where !== undefined) expect(reading.detail).toContain(where);
  });
});

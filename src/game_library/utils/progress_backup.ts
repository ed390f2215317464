import { GameType } from '../enums/game_type';
import { QuizLog } from '../model/quiz_log';

/** The backup format this game writes; a file of a higher version is refused. */
export const BACKUP_FORMAT_VERSION = 1;
/** A backup is tens of kilobytes; anything past this is not one of ours and is never read. */
export const MAX_BACKUP_BYTES = 2 * 1024 * 1024;
/** More records than any collection could ever have in one game type. */
export const MAX_RECORDS_PER_GAME_TYPE = 10_000;
/** A count no player reaches (a game every second for years). */
export const MAX_COUNT = 100_000_000;
export const MAX_HINTS = 1_000_000;
export const MIN_VOLUME = 1;
export const MAX_VOLUME = 10;

export interface BackupSettings {
  readonly sound: boolean;
  readonly volume: number;
  readonly vibration: boolean;
  /** Language code of the texts. */
  readonly language: string;
}

/** Everything a player would lose with the phone: records, hints, the gift time, the settings. */
export interface ProgressBackup {
  readonly version: number;
  readonly appId: string;
  /** When the backup was made, as an ISO date. */
  readonly savedAt: string;
  /** Records of each game type, keyed by its statistics file's key; types without records absent. */
  readonly statistics: ReadonlyMap<GameType, readonly QuizLog[]>;
  readonly hints: number;
  /** When the next daily gift is due (ms since 1970), or null when none was ever taken. */
  readonly giftTime: number | null;
  readonly settings: BackupSettings;
}

/** Why a file was refused; each has its own message for the player. */
export type BackupProblem = 'too_large' | 'not_backup' | 'foreign' | 'newer_version' | 'damaged';

export type BackupReading =
  | { readonly ok: true; readonly backup: ProgressBackup }
  | { readonly ok: false; readonly problem: BackupProblem; readonly detail: string };

/** The file's JSON text: compact, keys in a fixed order, records in the statistics files' form. */
export function encodeBackup(backup: ProgressBackup): string {
  const statistics: Record<string, unknown> = {};
  for (const gameType of GameType.values) {
    const logs = backup.statistics.get(gameType);
    if (logs !== undefined && logs.length > 0)
      statistics[gameType.key] = logs.map((l) => l.toJson());
  }
  return JSON.stringify({
    version: backup.version,
    appId: backup.appId,
    savedAt: backup.savedAt,
    statistics,
    hints: backup.hints,
    giftTime: backup.giftTime,
    settings: {
      sound: backup.settings.sound,
      volume: backup.settings.volume,
      vibration: backup.settings.vibration,
      language: backup.settings.language,
    },
  });
}

/** Size in bytes of a text as UTF-8, as the file holds it. */
export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

class Refusal extends Error {
  constructor(
    readonly problem: BackupProblem,
    detail: string,
  ) {
    super(detail);
  }
}

function damaged(detail: string): never {
  throw new Refusal('damaged', detail);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerIn(value: unknown, min: number, max: number, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    damaged(`${what} is not an integer from ${min} to ${max}`);
  }
  return value;
}

function readRecords(value: unknown, key: string): QuizLog[] {
  if (!Array.isArray(value)) damaged(`statistics.${key} is not a list`);
  if (value.length > MAX_RECORDS_PER_GAME_TYPE) damaged(`statistics.${key} has too many records`);
  const seen = new Set<number>();
  return value.map((element: unknown, index) => {
    const where = `statistics.${key}[${index}]`;
    if (!isPlainObject(element)) damaged(`${where} is not a record`);
    const id = integerIn(element.id, 0, Number.MAX_SAFE_INTEGER, `${where}.id`);
    const showUps = integerIn(element.showUps, 0, MAX_COUNT, `${where}.showUps`);
    const correct = integerIn(
      element.correctAnswerCounter,
      0,
      showUps,
      `${where}.correctAnswerCounter`,
    );
    if (seen.has(id)) damaged(`${where}: id ${id} appears twice`);
    seen.add(id);
    return new QuizLog(id, showUps, correct);
  });
}

function readSettings(value: unknown): BackupSettings {
  if (!isPlainObject(value)) damaged('settings are missing');
  const { sound, vibration, language } = value;
  if (typeof sound !== 'boolean') damaged('settings.sound is not true or false');
  if (typeof vibration !== 'boolean') damaged('settings.vibration is not true or false');
  if (typeof language !== 'string' || !/^[a-z]{2,3}$/.test(language)) {
    damaged('settings.language is not a language code');
  }
  const volume = integerIn(value.volume, MIN_VOLUME, MAX_VOLUME, 'settings.volume');
  return { sound, volume, vibration, language };
}

/**
 * Reads a backup file's text and checks all of it: the version, the app it belongs to,
 * every record's fields and ranges, the hints, the gift time and the settings. Never
 * throws; a refused file says why.
 */
export function readBackup(text: string, appId: string): BackupReading {
  try {
    if (utf8Length(text) > MAX_BACKUP_BYTES) {
      throw new Refusal('too_large', `more than ${MAX_BACKUP_BYTES} bytes`);
    }
    let value: unknown;
    try {
      value = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text) as unknown;
    } catch (e) {
      throw new Refusal('not_backup', `not JSON (${(e as Error).message})`);
    }
    if (!isPlainObject(value) || typeof value.appId !== 'string' || !('version' in value)) {
      throw new Refusal('not_backup', 'no app id and version');
    }
    if (value.appId !== appId) throw new Refusal('foreign', `made by ${value.appId}`);
    const version = value.version;
    if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
      damaged('version is not a positive integer');
    }
    if (version > BACKUP_FORMAT_VERSION) {
      throw new Refusal('newer_version', `version ${version}`);
    }
    const savedAt = value.savedAt;
    if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) {
      damaged('savedAt is not a date');
    }
    if (!isPlainObject(value.statistics)) damaged('statistics are missing');
    const statistics = new Map<GameType, QuizLog[]>();
    for (const [key, records] of Object.entries(value.statistics)) {
      const gameType = GameType.values.find((g) => g.key === key);
      if (gameType === undefined) damaged(`statistics.${key} is no game type`);
      statistics.set(gameType, readRecords(records, key));
    }
    const hints = integerIn(value.hints, 0, MAX_HINTS, 'hints');
    const giftTime =
      value.giftTime === null
        ? null
        : integerIn(value.giftTime, 0, Number.MAX_SAFE_INTEGER, 'giftTime');
    const settings = readSettings(value.settings);
    return {
      ok: true,
      backup: { version, appId, savedAt, statistics, hints, giftTime, settings },
    };
  } catch (e) {
    if (e instanceof Refusal) return { ok: false, problem: e.problem, detail: e.message };
    throw e;
  }
}

/** Items answered correctly at least once, over every game type: what the menus count. */
export function solvedItemsOf(backup: ProgressBackup): number {
  let solved = 0;
  for (const logs of backup.statistics.values()) {
    for (const log of logs) if (log.correctAnswerCounter > 0) solved++;
  }
  return solved;
}

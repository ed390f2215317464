import { systemClock, type Clock } from '../../platform/clock/clock';
import { GameType } from '../enums/game_type';
import type { QuizLog } from '../model/quiz_log';
import type { GameInfoUtils } from '../utils/game_info_utils';
import {
  BACKUP_FORMAT_VERSION,
  encodeBackup,
  readBackup,
  type BackupReading,
  type ProgressBackup,
} from '../utils/progress_backup';
import type { QuizLogManager } from '../utils/quiz_log_manager';
import type { DailyGiftNotifier } from './daily_gift_counter';
import type { HintsNumberNotifier } from './hints_number_notifier';
import type { LocaleProvider } from './locale_provider';
import type { SoundNotifier } from './sound_notifier';
import type { VibrationNotifier } from './vibration_notifier';

export interface ProgressBackupParts {
  readonly store: QuizLogManager;
  readonly info: GameInfoUtils;
  readonly hints: HintsNumberNotifier;
  readonly gift: DailyGiftNotifier;
  readonly sound: SoundNotifier;
  readonly vibration: VibrationNotifier;
  readonly locale: LocaleProvider;
  /** Switches the texts to a language (the locale alone does not). */
  readonly changeLanguage: (code: string) => void;
  readonly appId: string;
  readonly clock?: Clock;
}

/** The file name of a backup made at `time`: the app and the day, e.g. quorvia-progress-2026-12-21.json. */
export function backupFileName(time: number): string {
  return `quorvia-progress-${new Date(time).toISOString().slice(0, 10)}.json`;
}

/** Makes a backup of the player's progress and puts one back. */
export class ProgressBackupService {
  private readonly _clock: Clock;

  constructor(private readonly _parts: ProgressBackupParts) {
    this._clock = _parts.clock ?? systemClock;
  }

  /** Everything the player has now, as a backup. */
  snapshot(): ProgressBackup {
    const { store, hints, gift, sound, vibration, locale, appId } = this._parts;
    const statistics = new Map<GameType, readonly QuizLog[]>();
    for (const gameType of GameType.values) {
      const logs = store.getLogs(gameType);
      if (logs.length > 0) statistics.set(gameType, logs);
    }
    return {
      version: BACKUP_FORMAT_VERSION,
      appId,
      savedAt: new Date(this._clock.now()).toISOString(),
      statistics,
      hints: hints.hintsNumber,
      giftTime: gift.storedGiftTime,
      settings: {
        sound: sound.isOn,
        volume: sound.volumeLevel,
        vibration: vibration.isOn,
        language: locale.locale,
      },
    };
  }

  /** The text of a backup of everything the player has now. */
  backupText(): string {
    return encodeBackup(this.snapshot());
  }

  /** Reads and checks a chosen file's text. */
  read(text: string): BackupReading {
    return readBackup(text, this._parts.appId);
  }

  /**
   * Puts the backup's progress in place of the current one, after keeping the current one
   * beside the statistics files. False when that copy could not be kept: nothing changed.
   */
  async restore(backup: ProgressBackup): Promise<boolean> {
    const { store, info, hints, gift, sound, vibration, locale } = this._parts;
    await store.whenLoaded();
    const stamp = new Date(this._clock.now()).toISOString().replace(/[:.]/g, '-');
    const kept = await store.replaceAll(backup.statistics, {
      fileName: `progress-before-restore-${stamp}.json`,
      text: this.backupText(),
    });
    if (!kept) return false;
    // One task, so the balance and the gift time go into one write.
    hints.restore(backup.hints);
    gift.restore(backup.giftTime);
    sound.restore(backup.settings.sound, backup.settings.volume);
    vibration.restore(backup.settings.vibration);
    const language = backup.settings.language;
    if (language !== locale.locale && locale.supportedLanguages.isSupported(language)) {
      locale.setLocale(language);
      this._parts.changeLanguage(language);
    }
    info.updateAll();
    await hints.whenWritten();
    return true;
  }
}

/*
 * Offers two settings rows: one writes the progress to a JSON file and hands it to the share
 * service, the other opens a hidden file input and restores from the chosen file. A restore passes
 * through a size check, reading the text, parsing, a question to the player and only then the
 * write. A step that fails shows a message dialog and stops there, while a declined question ends
 * without one.
 */
import { mdiBackupRestore, mdiContentSaveOutline } from '@mdi/js';
import { useRef, useState, type ChangeEvent } from 'react';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { systemClock } from '../../platform/clock/clock';
import { useNavigator } from '../../platform/navigator/navigator_view';
import { CapacitorShareService, type ShareService } from '../../platform/share/share_service';
import { TranslationService } from '../../platform/translation/translation_service';
import { useAppContext } from '../hooks/use_app_context';
import { DailyGiftNotifier } from '../notifiers/daily_gift_counter';
import { HintsNumberNotifier } from '../notifiers/hints_number_notifier';
import { LocaleProvider } from '../notifiers/locale_provider';
import { useNotifierRegistry } from '../notifiers/notifier_tree';
import { backupFileName, ProgressBackupService } from '../notifiers/progress_backup_service';
import { ShortMessageNotifier } from '../notifiers/short_message_notifier';
import { SoundNotifier } from '../notifiers/sound_notifier';
import { VibrationNotifier } from '../notifiers/vibration_notifier';
import { fillIn } from '../utils/fill_in';
import { GameInfoUtils } from '../utils/game_info_utils';
import { MAX_BACKUP_BYTES, solvedItemsOf, type BackupProblem } from '../utils/progress_backup';
import { QuizLogManager } from '../utils/quiz_log_manager';
import { MessageDialog } from './message_dialog';
import { MyListTile } from './my_list_tile';
import { SettingsGrouper } from './settings_grouper';

export interface ProgressBackupRowsProps {
  appId: string;
  /**
   * When left out, the rows create a CapacitorShareService themselves.
   */
  share?: ShareService;
}

/** The settings rows that save the player's progress to a file and put a saved one back. */
export function ProgressBackupRows({ appId, share }: ProgressBackupRowsProps) {
  const { translate, languageCode } = useAppContext();
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const registry = useNotifierRegistry();
  // The initializer runs on the first render only, so one share service lasts as long as the
  // component, and a share prop changed later is not picked up.
  const [shareService] = useState<ShareService>(() => share ?? new CapacitorShareService());
  // Built at the first tap, so the settings page creates no notifier it does not show.
  const service = () =>
    new ProgressBackupService({
      store: QuizLogManager.instance,
      info: GameInfoUtils.instance,
      hints: registry.read(HintsNumberNotifier),
      gift: registry.read(DailyGiftNotifier),
      sound: registry.read(SoundNotifier),
      vibration: registry.read(VibrationNotifier),
      locale: registry.read(LocaleProvider),
      // The void makes this callback return nothing, so the backup service cannot wait here for
      // the language change to finish.
      changeLanguage: (code) => void TranslationService.instance.changeLanguage(code),
      appId,
    });

  // Each refusal shares one title; the key picks only the message below it. Callers drop the
  // returned promise, since nothing follows the message.
  const tell = (key: string) =>
    navigator.push(
      () => (
        <MessageDialog
          handle="backup-message"
          title={translate('backup_refused')}
          message={translate(key)}
        />
      ),
      { dialog: true },
    );

  const save = async () => {
    // The backup is built from this same log manager, so the wait must come first, or the file
    // could lack progress that is still loading.
    await QuizLogManager.instance.whenLoaded();
    const text = service().backupText();
    const outcome = await shareService.shareFile(
      {
        name: backupFileName(systemClock.now()),
        type: 'application/json',
        data: new Blob([text], { type: 'application/json' }),
      },
      translate('save_progress'),
    );
    // A closed share sheet saved nothing.
    if (outcome === 'shared' || outcome === 'downloaded') {
      ShortMessageNotifier.instance.show(translate('progress_saved'));
    }
  };

  const restoreFrom = async (file: File) => {
    // Never read a file far larger than any backup: it could take the phone's memory.
    if (file.size > MAX_BACKUP_BYTES) return void tell(problemKey('too_large'));
    let text: string;
    // Reading rejects when the file can no longer be read, for example if it was removed after
    // being chosen. The player is then told the same as for a file that is not a backup.
    try {
      text = await file.text();
    } catch {
      return void tell(problemKey('not_backup'));
    }
    // The same service instance reads the file and later restores it, with the player's question
    // in between.
    const backups = service();
    const reading = backups.read(text);
    if (!reading.ok) {
      // The detail goes to the debug output only; the player sees the translated text for the kind
      // of problem.
      DebugUtils.instance.printYellow(`backup refused: ${reading.detail}`);
      return void tell(problemKey(reading.problem));
    }
    // Formatted in the app's language, which may differ from the device's, and in the device's
    // time zone.
    const date = new Date(reading.backup.savedAt).toLocaleString(languageCode, {
      dateStyle: 'long',
      timeStyle: 'short',
    });
    const answer = await navigator.push<string>(
      () => (
        <MessageDialog
          handle="restore-question"
          title={translate('restore_question')}
          message={fillIn(translate('restore_summary'), {
            date,
            solved: String(solvedItemsOf(reading.backup)),
          })}
          choices={[
            { text: translate('cancel'), result: 'cancel' },
            { text: translate('restore'), result: 'restore' },
          ]}
        />
      ),
      { dialog: true },
    );
    // Only the exact result 'restore' goes on, so any other answer leaves the stored progress as
    // it is.
    if (answer !== 'restore') return;
    // A false result has its own message key, passed directly because it is not one of the
    // BackupProblem kinds that problemKey maps.
    if (await backups.restore(reading.backup)) {
      ShortMessageNotifier.instance.show(translate('progress_restored'));
    } else void tell('backup_restore_failed');
  };

  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    // The file must be taken out before the value is cleared, since clearing also empties the
    // input's file list. With no file chosen this is undefined and nothing is restored.
    const file = event.target.files?.[0];
    // Cleared, so choosing the same file again is seen as a new choice.
    event.target.value = '';
    if (file) void restoreFrom(file);
  };

  return (
    <>
      <SettingsGrouper title={translate('progress')} />
      <MyListTile
        icon={mdiContentSaveOutline}
        title={translate('save_progress')}
        onTap={() => void save()}
      />
      {/* One entry of the list: the row and the file chooser it opens. */}
      <div style={{ display: 'contents' }}>
        <MyListTile
          icon={mdiBackupRestore}
          title={translate('restore_progress')}
          onTap={() => input.current?.click()}
        />
        <input
          ref={input}
          type="file"
          accept="application/json,.json"
          data-control="restore-file"
          aria-hidden="true"
          tabIndex={-1}
          style={{ display: 'none' }}
          onChange={chosen}
        />
      </div>
    </>
  );
}

/**
 * The Record type requires a message key for each BackupProblem, so a kind added there without an
 * entry here fails to compile.
 */
const problemKeys: Readonly<Record<BackupProblem, string>> = {
  too_large: 'backup_too_large',
  not_backup: 'backup_not_backup',
  foreign: 'backup_foreign',
  newer_version: 'backup_newer_version',
  damaged: 'backup_damaged',
};

/**
 * The BackupProblem parameter lets the compiler check the literals that restoreFrom passes, such
 * as 'too_large'.
 */
function problemKey(problem: BackupProblem): string {
  return problemKeys[problem];
}

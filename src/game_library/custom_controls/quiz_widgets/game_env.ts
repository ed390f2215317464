import { useMemo } from 'react';
import { useAppContext } from '../../hooks/use_app_context';
import { HintsNumberNotifier } from '../../notifiers/hints_number_notifier';
import { useNotifier, useReadNotifier } from '../../notifiers/notifier_tree';
import { SoundNotifier } from '../../notifiers/sound_notifier';
import { VibrationNotifier } from '../../notifiers/vibration_notifier';
import type { AppContext } from '../../utils/app_context';
import type { AnswerFeedback, HintPurse } from '../../utils/game_session';

// The few things the game controls take from the shell, in one place so component tests
// can replace them with one mock.
export { useScreenSize } from '../../hooks/use_screen_size';

/** Translation lookup of the current language. */
export function useTranslate(): AppContext['translate'] {
  return useAppContext().translate;
}

export type { AnswerFeedback } from '../../utils/game_session';

/** Answer sounds and vibration, read from the notifier tree without subscribing. */
export function useAnswerFeedback(): AnswerFeedback {
  const sound = useReadNotifier(SoundNotifier);
  const vibration = useReadNotifier(VibrationNotifier);
  return useMemo(
    () => ({
      playRight: () => sound.playRight(),
      playWrong: () => sound.playWrong(),
      vibrate: () => vibration.vibrate(),
    }),
    [sound, vibration],
  );
}

/**
 * The hint balance, subscribed so the button follows every change, and the notifier itself
 * as the purse, so a tap reads the balance as it is at that moment.
 */
export function useHintBalance(): { hintsNumber: number; purse: HintPurse } {
  const hints = useNotifier(HintsNumberNotifier);
  return { hintsNumber: hints.hintsNumber, purse: hints };
}

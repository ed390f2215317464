/*
 * Shows a button that paints a picture of the round and shares it with a text and the store
 * address. A tap gathers the translated texts, the score and the marks, then hands
 * `shareResultCard` a function that draws the picture, along with the file name, title and text.
 * The outcome comes back as a message key, if it has one, and is shown as a short message.
 * Service, store and painter can be passed in as props, which is how the tests replace them.
 */
import { useRef, useState } from 'react';
import { AppStoreManager } from '../../apps_core/utils/app_store_manager';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { CapacitorShareService, type ShareService } from '../../platform/share/share_service';
import type { GameType } from '../enums/game_type';
import { useAppContext } from '../hooks/use_app_context';
import { ShortMessageNotifier } from '../notifiers/short_message_notifier';
import { fillIn } from '../utils/fill_in';
import type { RoundEntry } from '../utils/game_session';
import { GameRunner } from '../utils/game_runner';
import type { CardMarkOutcome, ResultCardContent } from '../utils/result_card_layout';
import {
  resultCardFileName,
  resultCardMessageKey,
  shareResultCard,
} from '../utils/result_card_share';
import { QuizButton } from './quiz_widgets/quiz_button';
import { assetUrl } from './quiz_widgets/quiz_element/picture_cache';
import { paintResultCard } from './result_card_painter';

export interface ShareResultButtonProps {
  gameType: GameType;
  score: number;
  maxScore: number;
  round: readonly RoundEntry[] | undefined;
  /** Translation key of the score word the page shows. */
  scoreWord: string;
  share?: ShareService;
  store?: AppStoreManager;
  paint?: typeof paintResultCard;
}

/** The result page's button that makes a picture of the round and shares it. */
export function ShareResultButton({
  gameType,
  score,
  maxScore,
  round,
  scoreWord,
  share,
  store = AppStoreManager.instance,
  paint = paintResultCard,
}: ShareResultButtonProps) {
  const { translate } = useAppContext();
  // The initialiser runs for the first render, and later renders keep that service, so a `share`
  // prop that changes afterwards has no effect.
  const [shareService] = useState<ShareService>(() => share ?? new CapacitorShareService());
  // A second tap while the picture is drawn would open a second sheet.
  const busy = useRef(false);

  const onShare = async () => {
    // The flag is a ref because it must take effect at once: a state value would still read false
    // in a second tap that comes before the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      // Runs before `store.appPath` is read for the share text below.
      store.initialize();
      const title = translate(gameType.localizationName);
      const appName = translate('app_name');
      // An absent round gives an empty list of marks, and an entry without an outcome becomes
      // 'open'.
      const content: Omit<ResultCardContent, 'hasPicture'> = {
        title,
        label: translate('game_result'),
        score: `${score} / ${maxScore}`,
        word: translate(scoreWord),
        appName,
        marks: (round ?? []).map((entry): CardMarkOutcome => entry.outcome ?? 'open'),
      };
      // The picture of the game type's menu button.
      const collection = GameRunner.instance.getCollection(gameType);
      const outcome = await shareResultCard(
        shareService,
        {
          draw: () =>
            paint(
              content,
              collection ? assetUrl(`assets/game_buttons/${collection.image}`) : undefined,
            ),
          fileName: resultCardFileName(appName, gameType.key, score, maxScore),
          title: appName,
          text: `${fillIn(translate('result_share_text'), {
            score,
            max: maxScore,
            game: title.replaceAll('|', ' '),
          })}\n${store.appPath}`,
        },
        (where, error) => DebugUtils.instance.printError(where, error),
      );
      // Some outcomes have no message: a cancelled share sheet stays quiet, while a download is
      // reported.
      const message = resultCardMessageKey(outcome);
      if (message) ShortMessageNotifier.instance.show(translate(message));
    } finally {
      // Runs after a failure too; otherwise one thrown error would leave the button ignoring taps
      // until it is mounted again.
      busy.current = false;
    }
  };

  return (
    <div data-control="share-result">
      <QuizButton
        width={240}
        height={46}
        text={translate('share_result')}
        onTap={() => void onShare()}
      />
    </div>
  );
}

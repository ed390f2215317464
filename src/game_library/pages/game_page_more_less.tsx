import { GameType } from '../enums/game_type';
import { useAnswerFeedback } from '../custom_controls/quiz_widgets/game_env';
import { MoreOrLessWidget } from '../custom_controls/quiz_widgets/quiz_element/more_less_widget';
import type { MoreOrLessState } from '../model/more_less_quiz_state';
import { GamePageFrame, itemWaitMs, useGamePage, type GamePageProps } from './game_page_frame';

/** Flag-colour results are percentages and stay a little longer on screen. */
export const colorItemWaitMs = 2500;

const moreLessTypes: readonly GameType[] = [
  GameType.EUROPE_AREA_MORE_OR_LESS,
  GameType.EUROPE_POPULATION_MORE_OR_LESS,
  GameType.EUROPE_COLOR_IN_FLAG_MORE_OR_LESS,
  GameType.USA_AREA_MORE_OR_LESS,
  GameType.USA_POPULATION_MORE_OR_LESS,
  GameType.LUMORA_AREA_MORE_OR_LESS,
  GameType.LUMORA_POPULATION_MORE_OR_LESS,
  GameType.LUMORA_COLOR_IN_FLAG_MORE_OR_LESS,
];

/** The page of the compare-two games; it gives the answer feedback itself. */
export function GamePageMoreLess(props: GamePageProps<MoreOrLessState>) {
  const feedback = useAnswerFeedback();
  const page = useGamePage({
    ...props,
    beforeWait: (state) => {
      if (state.isSolvedCorrectly) {
        feedback.playRight();
      } else {
        feedback.playWrong();
        feedback.vibrate();
      }
    },
    waitMs: (state) => (state.moreOrLess.type.isColor ? colorItemWaitMs : itemWaitMs),
  });
  const { currentGameState, refresh, onSolved } = page;
  return (
    <GamePageFrame
      states={props.states}
      currentIndex={page.currentIndex}
      control={
        moreLessTypes.includes(props.gameType) && currentGameState ? (
          <MoreOrLessWidget quizState={currentGameState} onSolved={onSolved} onRefresh={refresh} />
        ) : null
      }
    />
  );
}

import { GameType } from '../enums/game_type';
import { useTranslate } from '../custom_controls/quiz_widgets/game_env';
import { FlippedGameWidget } from '../custom_controls/quiz_widgets/quiz_game/flipped_game_widget';
import type { FlipQuizState } from '../model/flip_quiz_state';
import { GamePageFrame, useGamePage, type GamePageProps } from './game_page_frame';

const flipTypes: readonly GameType[] = [GameType.EUROPE_FLIPPED_FLAG, GameType.LUMORA_FLIPPED_FLAG];

/** The page of the flip games, titled with the rule of the game. */
export function GamePageFlipped(props: GamePageProps<FlipQuizState>) {
  const translate = useTranslate();
  const page = useGamePage(props);
  const { currentGameState, refresh, onSolved } = page;
  return (
    <GamePageFrame
      states={props.states}
      currentIndex={page.currentIndex}
      title={translate('only_one_is_correct')}
      control={
        flipTypes.includes(props.gameType) && currentGameState ? (
          <FlippedGameWidget quizState={currentGameState} onSolved={onSolved} onRefresh={refresh} />
        ) : null
      }
    />
  );
}

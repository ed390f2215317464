import type { ReactNode } from 'react';
import { GameType } from '../enums/game_type';
import { HintWidget } from '../custom_controls/hint_widget';
import { LiveHeartsWidget } from '../custom_controls/live_hearts_widget';
import { useAnswerFeedback } from '../custom_controls/quiz_widgets/game_env';
import {
  EmblemKeyboard,
  FlagKeyboard,
  MapKeyboard,
  ShapeKeyboard,
} from '../custom_controls/quiz_widgets/quiz_game/keyboard_games';
import type { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { GamePageFrame, useGamePage, type GamePageProps } from './game_page_frame';

type WrapperProps = Parameters<typeof FlagKeyboard>[0];

const flag = (p: WrapperProps) => <FlagKeyboard {...p} />;
const map = (p: WrapperProps) => <MapKeyboard {...p} />;
const shape = (p: WrapperProps) => <ShapeKeyboard {...p} />;
const emblem = (p: WrapperProps) => <EmblemKeyboard {...p} />;

const wrappers = new Map<GameType, (p: WrapperProps) => ReactNode>([
  [GameType.EUROPE_FLAG_KEYBOARD, flag],
  [GameType.USA_FLAG_KEYBOARD, flag],
  [GameType.USA_PRESIDENT_KEYBOARD, flag],
  [GameType.LUMORA_FLAG_KEYBOARD, flag],
  [GameType.EUROPE_MAP_KEYBOARD, map],
  [GameType.USA_MAP_KEYBOARD, map],
  [GameType.LUMORA_MAP_KEYBOARD, map],
  [GameType.EUROPE_SHAPE_KEYBOARD, shape],
  [GameType.USA_SHAPE_KEYBOARD, shape],
  [GameType.LUMORA_SHAPE_KEYBOARD, shape],
  [GameType.EUROPE_EMBLEM_KEYBOARD, emblem],
  [GameType.USA_SEAL_KEYBOARD, emblem],
  [GameType.LUMORA_EMBLEM_KEYBOARD, emblem],
]);

/** The page of the spell-the-name games: hearts in the title, the hint button on the right. */
export function GamePageKeyboard(props: GamePageProps<KeyboardPuzzleState>) {
  const page = useGamePage(props);
  const { currentGameState, refresh, onSolved } = page;
  const feedback = useAnswerFeedback();
  const wrapper = wrappers.get(props.gameType);
  const onHint = () => {
    if (currentGameState === undefined || !currentGameState.canHint) return;
    currentGameState.hint();
    refresh();
    if (currentGameState.isSolved) {
      feedback.playRight();
      onSolved();
    }
  };
  return (
    <GamePageFrame
      states={props.states}
      currentIndex={page.currentIndex}
      widget={currentGameState && <LiveHeartsWidget maxLives={5} lives={currentGameState.lives} />}
      actions={<HintWidget canHint={currentGameState?.canHint ?? false} onHint={onHint} />}
      control={
        wrapper && currentGameState
          ? wrapper({ quizState: currentGameState, onSolved, onRefresh: refresh })
          : null
      }
    />
  );
}

/*
 * Runs a round of 'keyboard' items in the shared page frame. The widget type of the game type
 * picks the control, which gets the current item and the session that takes the answers.
 */
import { HintWidget } from '../custom_controls/hint_widget';
import { LiveHeartsWidget } from '../custom_controls/live_hearts_widget';
import { keyboardGameOf } from '../custom_controls/quiz_widgets/quiz_game/keyboard_games';
import type { KeyboardPuzzleState } from '../model/keyboard_puzzle_state';
import { GamePageFrame, useGameSession, type GamePageProps } from './game_page_frame';

/** The page of the spell-the-name games: hearts in the title, the hint button on the right. */
export function GamePageKeyboard(props: GamePageProps<KeyboardPuzzleState>) {
  // Hints go through this same session, so a used hint redraws the page like an answer does.
  const session = useGameSession('keyboard', props);
  const state = session.current;
  return (
    <GamePageFrame
      kind="keyboard"
      session={session}
      widget={state && <LiveHeartsWidget maxLives={5} lives={state.lives} />}
      actions={<HintWidget canHint={session.canHint} onHint={(purse) => session.hint(purse)} />}
      control={
        state ? keyboardGameOf(props.gameType.widgetType, { quizState: state, session }) : null
      }
    />
  );
}

/*
 * Connects the flip quiz to the frame shared by the game pages. The session hook supplies the
 * current item, the frame draws the page around it, and the same session goes to both the frame
 * and the quiz widget so that they act on one game.
 */
import { WidgetType } from '../enums/widget_type';
import { useTranslate } from '../custom_controls/quiz_widgets/game_env';
import { FlippedGameWidget } from '../custom_controls/quiz_widgets/quiz_game/flipped_game_widget';
import type { FlipQuizState } from '../model/flip_quiz_state';
import { GamePageFrame, useGameSession, type GamePageProps } from './game_page_frame';

/** The page of the flip games, titled with the rule of the game. */
export function GamePageFlipped(props: GamePageProps<FlipQuizState>) {
  const translate = useTranslate();
  const session = useGameSession('flipped', props);
  // Without a current item, or with a game type of another widget type, the frame is drawn with no
  // control inside.
  const state = session.current;
  return (
    <GamePageFrame
      kind="flipped"
      session={session}
      title={translate('only_one_is_correct')}
      control={
        props.gameType.widgetType === WidgetType.FLIPPED && state ? (
          <FlippedGameWidget quizState={state} session={session} />
        ) : null
      }
    />
  );
}

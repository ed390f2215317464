/*
 * Draws a match-pairs round by joining a session of 'join' items to the shared page frame. The
 * session's current item feeds both the hearts in the title and the puzzle, and the hook redraws
 * this page whenever the session changes, so the two stay in step.
 */
import { mdiLightbulbOn } from '@mdi/js';
import { WidgetType } from '../enums/widget_type';
import { LiveHeartsWidget } from '../custom_controls/live_hearts_widget';
import { MdiIcon } from '../custom_controls/mdi_icon';
import { JoinImageText } from '../custom_controls/quiz_widgets/quiz_game/join_image_text';
import type { JoinPuzzleState } from '../model/join_puzzle_state';
import { GamePageFrame, useGameSession, type GamePageProps } from './game_page_frame';

/** The page of the match-pairs games: three hearts, and an invisible bulb keeping the title centred. */
export function GamePageJoin(props: GamePageProps<JoinPuzzleState>) {
  const session = useGameSession('join', props);
  // With no current item, the title gets no hearts and the control is null, so nothing reads lives
  // from a missing state.
  const state = session.current;
  return (
    <GamePageFrame
      kind="join"
      session={session}
      widget={state && <LiveHeartsWidget maxLives={3} lives={state.lives} />}
      actions={
        <div aria-hidden="true" style={{ margin: 8, opacity: 0 }}>
          <MdiIcon path={mdiLightbulbOn} size={20} color="white" />
        </div>
      }
      control={
        props.gameType.widgetType === WidgetType.JOIN && state ? (
          <JoinImageText quizState={state} session={session} />
        ) : null
      }
    />
  );
}

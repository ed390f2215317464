import { mdiLightbulbOn } from '@mdi/js';
import { GameType } from '../enums/game_type';
import { LiveHeartsWidget } from '../custom_controls/live_hearts_widget';
import { MdiIcon } from '../custom_controls/mdi_icon';
import { JoinImageText } from '../custom_controls/quiz_widgets/quiz_game/join_image_text';
import type { JoinPuzzleState } from '../model/join_puzzle_state';
import { GamePageFrame, useGamePage, type GamePageProps } from './game_page_frame';

const joinTypes: readonly GameType[] = [
  GameType.EUROPE_JOIN_4x_FLAG_NAME,
  GameType.USA_JOIN_4x_FLAGS,
  GameType.LUMORA_JOIN_4x_FLAG_NAME,
];

/** The page of the match-pairs games: three hearts, and an invisible bulb keeping the title centred. */
export function GamePageJoin(props: GamePageProps<JoinPuzzleState>) {
  const page = useGamePage(props);
  const { currentGameState, refresh, onSolved } = page;
  return (
    <GamePageFrame
      states={props.states}
      currentIndex={page.currentIndex}
      widget={currentGameState && <LiveHeartsWidget maxLives={3} lives={currentGameState.lives} />}
      actions={
        <div aria-hidden="true" style={{ margin: 8, opacity: 0 }}>
          <MdiIcon path={mdiLightbulbOn} size={20} color="white" />
        </div>
      }
      control={
        joinTypes.includes(props.gameType) && currentGameState ? (
          <JoinImageText quizState={currentGameState} onSolved={onSolved} onRefresh={refresh} />
        ) : null
      }
    />
  );
}

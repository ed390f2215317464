import { WidgetType } from '../enums/widget_type';
import { MoreOrLessWidget } from '../custom_controls/quiz_widgets/quiz_element/more_less_widget';
import type { MoreOrLessState } from '../model/more_less_quiz_state';
import { GamePageFrame, useGameSession, type GamePageProps } from './game_page_frame';

/** The page of the compare-two games; the session gives the answer feedback when the count-up ends. */
export function GamePageMoreLess(props: GamePageProps<MoreOrLessState>) {
  const session = useGameSession('moreLess', props);
  const state = session.current;
  return (
    <GamePageFrame
      kind="moreLess"
      session={session}
      control={
        props.gameType.widgetType === WidgetType.MORE_LESS && state ? (
          <MoreOrLessWidget quizState={state} session={session} />
        ) : null
      }
    />
  );
}

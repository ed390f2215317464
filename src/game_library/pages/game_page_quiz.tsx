/*
 * Runs a round of 'quiz' items in the shared page frame, with a widget factory choosing the
 * control from the game type and the current item.
 */
import { useReducer } from 'react';
import { HintWidget } from '../custom_controls/hint_widget';
import { GameWidgetFactory } from '../custom_controls/game_widget_factory';
import type { QuizState } from '../model/quiz_state';
import { GamePageFrame, useGameSession, type GamePageProps } from './game_page_frame';

/** The page of the four-answer games. */
export function GamePageQuiz(props: GamePageProps<QuizState>) {
  // The result page's play-again hook only asks this page to rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The rebuild travels as onReturn through the session hook to the result page; each call raises
  // the counter, so React does not skip the render.
  const session = useGameSession('quiz', props, rebuild);
  const state = session.current;
  return (
    <GamePageFrame
      kind="quiz"
      session={session}
      actions={<HintWidget canHint={session.canHint} onHint={(purse) => session.hint(purse)} />}
      control={
        state ? GameWidgetFactory.instance.buildQuizWidgets(props.gameType, session, state) : null
      }
    />
  );
}

import { useReducer } from 'react';
import { HintWidget } from '../custom_controls/hint_widget';
import { GameWidgetFactory } from '../custom_controls/game_widget_factory';
import type { QuizState } from '../model/quiz_state';
import { GamePageFrame, useGamePage, type GamePageProps } from './game_page_frame';

/** True when a hint would remove an option: not only allowed, but some wrong option is left. */
export function quizHintUseful(state: QuizState | undefined): boolean {
  if (state === undefined || !state.canHint) return false;
  return state.options.some(
    (o) => o !== state.answer && !state.userAnswers.has(o) && !state.hintedOptions.has(o),
  );
}

/** The page of the four-answer games. */
export function GamePageQuiz(props: GamePageProps<QuizState>) {
  // The result page's play-again hook only asks this page to rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = useGamePage({ ...props, onReturn: rebuild });
  const { currentGameState, refresh, onSolved } = page;
  const control = currentGameState
    ? GameWidgetFactory.instance.buildQuizWidgets(
        props.gameType,
        refresh,
        onSolved,
        currentGameState,
      )
    : null;
  return (
    <GamePageFrame
      states={props.states}
      currentIndex={page.currentIndex}
      actions={
        <HintWidget
          canHint={quizHintUseful(currentGameState)}
          onHint={() => {
            currentGameState?.hint();
            refresh();
          }}
        />
      }
      control={control}
    />
  );
}

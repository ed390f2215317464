import type { ReactNode } from 'react';
import type { GameType } from '../enums/game_type';
import type { QuizState } from '../model/quiz_state';
import type { GameSession } from '../utils/game_session';
import { FourAnswerGame, fourAnswerWidgetTypes } from './quiz_widgets/quiz_game/four_answer_game';

/** Builds the four-answer control of an item from its game type's widget type. */
export class GameWidgetFactory {
  private static _instance: GameWidgetFactory | undefined;

  static get instance(): GameWidgetFactory {
    return (GameWidgetFactory._instance ??= new GameWidgetFactory());
  }

  /** The control of one item; a widget type without a four-answer control gets an empty red box. */
  buildQuizWidgets(
    gameType: GameType,
    session: GameSession<QuizState>,
    quizState: QuizState,
  ): ReactNode {
    const widgetType = gameType.widgetType;
    if (!fourAnswerWidgetTypes.includes(widgetType)) {
      return <div data-testid="no-control" style={{ height: '100%', background: 'red' }} />;
    }
    return <FourAnswerGame widgetType={widgetType} quizState={quizState} session={session} />;
  }
}

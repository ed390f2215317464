import type { QuizState } from '../../../model/quiz_state';
import { useScreenSize } from '../game_env';
import { QuizButton } from '../quiz_button';
import { TwoByTwo, type GameControlProps } from './four_answer_grid';

/** Answer height on a screen `screenHeight` tall: 72 px, growing to a tenth of a tall phone, at most 96. */
export function answerButtonHeight(screenHeight: number): number {
  return Math.round(Math.min(96, Math.max(72, 0.1 * screenHeight)));
}

/** Four name buttons in two rows. */
export function FourTextButtonGridWidget({ quizState, session }: GameControlProps<QuizState>) {
  const { width, height } = useScreenSize();
  return (
    <TwoByTwo
      cells={quizState.options.map((option) => {
        const status = quizState.statusOf(option);
        return (
          <QuizButton
            key={option}
            width={0.43 * width}
            height={answerButtonHeight(height)}
            text={option}
            isCorrect={status === 'right'}
            isWrong={status === 'wrong'}
            isHinted={status === 'hinted'}
            onTap={() => session.answer(option)}
          />
        );
      })}
    />
  );
}

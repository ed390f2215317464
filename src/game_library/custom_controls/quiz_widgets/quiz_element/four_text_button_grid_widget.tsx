import type { QuizState } from '../../../model/quiz_state';
import { useScreenSize } from '../game_env';
import { QuizButton } from '../quiz_button';
import { TwoByTwo, type GameControlProps } from './four_answer_grid';

/** Four name buttons in two rows. */
export function FourTextButtonGridWidget({ quizState, session }: GameControlProps<QuizState>) {
  const { width } = useScreenSize();
  return (
    <TwoByTwo
      cells={quizState.options.map((option) => {
        const status = quizState.statusOf(option);
        return (
          <QuizButton
            key={option}
            width={0.43 * width}
            height={72}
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

import type { QuizState } from '../../../model/quiz_state';
import { useScreenSize } from '../game_env';
import { QuizButton } from '../quiz_button';
import { TwoByTwo, useSetAnswer, type GameControlProps } from './four_answer_grid';

/** Four name buttons in two rows. */
export function FourTextButtonGridWidget(props: GameControlProps<QuizState>) {
  const { quizState } = props;
  const setAnswer = useSetAnswer(props);
  const { width } = useScreenSize();
  return (
    <TwoByTwo
      cells={quizState.options.map((option) => (
        <QuizButton
          key={option}
          width={0.43 * width}
          height={72}
          text={option}
          isCorrect={quizState.isCorrect(option)}
          isWrong={quizState.isWrong(option)}
          isHinted={quizState.isHinted(option)}
          onTap={() => setAnswer(option)}
        />
      ))}
    />
  );
}

import type { QuizState } from '../../../model/quiz_state';
import { FlagWidget } from './flag_widget';
import type { GameControlProps } from './four_answer_grid';
import { FourPictureButtonGrid } from './four_picture_button_grid';

/** Four flag options; 20 px of space under the second row. */
export function FourFlagButtonGridWidget(props: GameControlProps<QuizState>) {
  return (
    <FourPictureButtonGrid
      {...props}
      gapBelow={20}
      picture={(path, w) => <FlagWidget path={path} width={w} />}
    />
  );
}

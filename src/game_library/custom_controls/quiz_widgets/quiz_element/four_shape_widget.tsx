/*
 * Supplies the shared picture grid with a callback that draws each outline in a square as wide as
 * the cell; CountryShapeWidget fills it through flex, so the wrapper must stay a flex box.
 */
import type { QuizState } from '../../../model/quiz_state';
import { CountryShapeWidget } from './country_shape_widget';
import type { GameControlProps } from './four_answer_grid';
import { FourPictureButtonGrid } from './four_picture_button_grid';

/** Four outline options, each in a square. */
export function FourShapeButtonGridWidget(props: GameControlProps<QuizState>) {
  return (
    <FourPictureButtonGrid
      {...props}
      picture={(path, w) => (
        <div style={{ width: w, height: w, display: 'flex' }}>
          <CountryShapeWidget path={path} />
        </div>
      )}
    />
  );
}

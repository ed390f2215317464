/*
 * Supplies the shared picture grid with a callback that draws each emblem in a square as wide as
 * the cell; the square is a flex box because EmblemWidget sizes itself by flex and stretch.
 */
import type { QuizState } from '../../../model/quiz_state';
import { EmblemWidget } from './emblem_widget';
import type { GameControlProps } from './four_answer_grid';
import { FourPictureButtonGrid } from './four_picture_button_grid';

/** Four emblem options, each fitted into a square. */
export function FourEmblemButtonGridWidget(props: GameControlProps<QuizState>) {
  return (
    <FourPictureButtonGrid
      {...props}
      picture={(path, w) => (
        <div style={{ width: w, height: w, display: 'flex' }}>
          <EmblemWidget path={path} />
        </div>
      )}
    />
  );
}

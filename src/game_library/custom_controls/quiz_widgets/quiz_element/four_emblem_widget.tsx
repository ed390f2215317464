import type { QuizState } from '../../../model/quiz_state';
import { assetUrl } from './picture_cache';
import type { GameControlProps } from './four_answer_grid';
import { FourPictureButtonGrid } from './four_picture_button_grid';

/** Four emblem options, each fitted into a square. */
export function FourEmblemButtonGridWidget(props: GameControlProps<QuizState>) {
  return (
    <FourPictureButtonGrid
      {...props}
      picture={(path, w) => (
        <img
          src={assetUrl(path)}
          data-picture={path}
          alt=""
          draggable={false}
          style={{ width: w, height: w, objectFit: 'contain', display: 'block' }}
        />
      )}
    />
  );
}

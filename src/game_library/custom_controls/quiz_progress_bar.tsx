import { useTranslation } from 'react-i18next';
import type { QuizIdState } from '../model/quiz_id_state';
import { fillIn } from '../utils/fill_in';
import { assetUrl } from './quiz_widgets/quiz_element/picture_cache';
import { TintedPicture } from './quiz_widgets/quiz_element/tinted_picture';

/** The picture of a mark, by its name. */
export function progressMarkPath(name: string): string {
  return `assets/graphics/${name}.png`;
}

/** Every mark picture the bar can draw, so a game page can load them with its items. */
export const progressMarkPaths: readonly string[] = [
  'progress_right',
  'progress_wrong',
  'progress_no_answer',
].flatMap((base) => [progressMarkPath(base), progressMarkPath(`${base}_current`)]);

/** Name of the mark picture for one item of the game. */
export function progressMarkName(state: QuizIdState, current: boolean): string {
  const base =
    state.isSolved && state.isSolvedCorrectly
      ? 'progress_right'
      : state.isSolvedNotCorrectly
        ? 'progress_wrong'
        : 'progress_no_answer';
  return current ? `${base}_current` : base;
}

interface QuizProgressBarProps {
  currentIndex: number;
  states: readonly QuizIdState[];
}

/** One mark per item: right, wrong or not answered, the item on screen drawn as current. */
export function QuizProgressBar({ currentIndex, states }: QuizProgressBarProps) {
  // Straight from i18next: the bar is drawn in tests without the notifier tree.
  const { t } = useTranslation();
  const spoken = (state: QuizIdState, n: number) =>
    fillIn(
      t(
        state.isSolved && state.isSolvedCorrectly
          ? 'mark_right'
          : state.isSolvedNotCorrectly
            ? 'mark_wrong'
            : 'mark_open',
      ),
      { n },
    );
  return (
    <div
      data-testid="progress"
      style={{ display: 'flex', justifyContent: 'center', marginBottom: 4, flex: 'none' }}
    >
      {states.map((state, i) => {
        const name = progressMarkName(state, i === currentIndex);
        const path = progressMarkPath(name);
        return (
          <div key={i} data-mark={name} style={{ position: 'relative', margin: 2, width: 20 }}>
            <TintedPicture
              path={path}
              color="rgba(0,0,0,0.5)"
              style={{ position: 'absolute', left: 1.1, top: 1.1, width: 20, height: '100%' }}
            />
            <img
              src={assetUrl(path)}
              alt={spoken(state, i + 1)}
              aria-current={i === currentIndex ? 'step' : undefined}
              style={{ position: 'relative', width: 20, display: 'block' }}
            />
          </div>
        );
      })}
    </div>
  );
}

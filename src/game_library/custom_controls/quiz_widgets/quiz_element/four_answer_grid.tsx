import type { ReactNode } from 'react';
import type { QuizIdState } from '../../../model/quiz_id_state';
import type { GameSession } from '../../../utils/game_session';

/** What every game control is built with: the item it draws and the session it acts on. */
export interface GameControlProps<S extends QuizIdState> {
  quizState: S;
  session: GameSession<S>;
}

/** Two centred rows of two cells, options in display order. */
export function TwoByTwo({ cells, gapBelow = 0 }: { cells: ReactNode[]; gapBelow?: number }) {
  const row = (a: ReactNode, b: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {a}
      {b}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: gapBelow }}>
      {row(cells[0], cells[1])}
      {row(cells[2], cells[3])}
    </div>
  );
}

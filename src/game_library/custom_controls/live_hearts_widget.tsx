/*
 * Draws one icon per possible life and gives the whole row a single spoken label, such as "3/5",
 * in place of separate hearts.
 */
import { mdiHeart, mdiHeartOutline } from '@mdi/js';
import { MdiIcon } from './mdi_icon';

interface LiveHeartsWidgetProps {
  maxLives: number;
  lives: number;
}

/** A row of hearts: full for the lives left, outlined for the lives lost. */
export function LiveHeartsWidget({ maxLives, lives }: LiveHeartsWidgetProps) {
  // Hearts fill from the left: with 5 lives at most and 3 left, indexes 0 to 2 are full and 3 and
  // 4 outlined. A count above the maximum adds no hearts, but the label still shows it.
  return (
    <div
      data-testid="lives"
      data-lives={lives}
      role="img"
      aria-label={`${lives}/${maxLives}`}
      style={{ display: 'flex', justifyContent: 'center', margin: 8 }}
    >
      {Array.from({ length: maxLives }, (_, i) => (
        <MdiIcon
          key={i}
          path={i < lives ? mdiHeart : mdiHeartOutline}
          size={30}
          color={i < lives ? 'white' : 'rgba(255,255,255,0.38)'}
        />
      ))}
    </div>
  );
}

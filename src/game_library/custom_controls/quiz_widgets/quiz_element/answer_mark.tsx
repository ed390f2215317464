import { mdiCheckCircle, mdiCloseCircle } from '@mdi/js';
import { MdiIcon } from '../../mdi_icon';

// Deep enough for white text at 4.5:1; the ✓ and ✗ marks keep colour from being the only sign.
export const rightColor = '#2E7D32';
export const wrongColor = '#C62828';

interface AnswerMarkProps {
  correct: boolean;
  /** Diameter of the white disc; the icon is 4 px smaller. */
  diameter: number;
}

/** The check or cross on a white disc laid over an answered picture, so right and wrong are not told by colour alone. */
export function AnswerMark({ correct, diameter }: AnswerMarkProps) {
  return (
    <div
      data-mark={correct ? 'right' : 'wrong'}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: diameter,
        height: diameter,
        transform: 'translate(-50%, -50%)',
        borderRadius: '50%',
        background: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <MdiIcon
        path={correct ? mdiCheckCircle : mdiCloseCircle}
        size={Math.max(0, diameter - 4)}
        color={correct ? rightColor : wrongColor}
      />
    </div>
  );
}

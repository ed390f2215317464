import { mdiCheckCircle, mdiCloseCircle } from '@mdi/js';
import { MdiIcon } from '../../mdi_icon';

export const rightColor = '#4CAF50';
export const wrongColor = '#F44336';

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

/*
 * Draws an answer button of a fixed size whose look comes wholly from its props, with no state of
 * its own. The answer flags set the fill, the corner icon and data-answer together, and a hinted
 * button fades to 0.2 and takes no taps. Text of up to 28 characters is set at 18, longer text at
 * 16.
 */
import { mdiCheck, mdiClose } from '@mdi/js';
import { rightColor, wrongColor } from './quiz_element/answer_mark';
import { MdiIcon } from '../mdi_icon';

interface QuizButtonProps {
  width: number;
  height: number;
  /** Shown as given: callers translate. */
  text: string;
  /**
   * Without it the button is announced as disabled through aria-disabled, yet it stays focusable
   * and fully opaque, and a tap does nothing.
   */
  onTap?: () => void;
  isWrong?: boolean;
  isCorrect?: boolean;
  isHinted?: boolean;
}

/** The framed answer button of the four-answer games, the more-or-less names and the result page. */
export function QuizButton({
  width,
  height,
  text,
  onTap,
  isWrong = false,
  isCorrect = false,
  isHinted = false,
}: QuizButtonProps) {
  // Wrong is tested before right here, for the icon and for data-answer, so a button given both
  // flags shows as wrong throughout.
  const fill = isWrong ? wrongColor : isCorrect ? rightColor : 'transparent';
  const mark = isWrong ? mdiClose : isCorrect ? mdiCheck : undefined;
  return (
    <button
      type="button"
      className="quiz-tap"
      data-answer={isWrong ? 'wrong' : isCorrect ? 'right' : undefined}
      data-hinted={isHinted || undefined}
      disabled={isHinted}
      aria-disabled={isHinted || onTap === undefined}
      onClick={isHinted ? undefined : onTap}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        margin: 8,
        padding: 4,
        border: '3px solid white',
        borderRadius: 5,
        background: fill,
        opacity: isHinted ? 0.2 : 1,
        color: 'white',
        fontWeight: 500,
        fontSize: text.length <= 28 ? 18 : 16,
        lineHeight: 1.15,
        textAlign: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: isHinted ? 'default' : 'pointer',
        touchAction: 'manipulation',
        fontFamily: 'inherit',
      }}
    >
      {mark && (
        <MdiIcon
          path={mark}
          size={16}
          color="white"
          style={{ position: 'absolute', top: 2, right: 2 }}
        />
      )}
      <span>{text}</span>
    </button>
  );
}

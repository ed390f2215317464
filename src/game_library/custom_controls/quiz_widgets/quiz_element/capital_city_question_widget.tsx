import { useTranslate } from '../game_env';
import { FitStrokeText } from './fit_stroke_text';
import { TintedPicture } from './tinted_picture';

const stroke = {
  textColor: 'white',
  strokeColor: 'rgba(0,0,0,0.54)',
  strokeWidth: 1.4,
  fontWeight: 600,
};

/** "What is the capital of X?" with the capitol picture; the fixed words are not translated. */
export function CapitalCityQuestionWidget({ question }: { question: string }) {
  const translate = useTranslate();
  return (
    // Stretched to its column so a long name shrinks to the screen instead of spilling past it.
    <div
      style={{
        margin: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: 'stretch',
        minWidth: 0,
      }}
    >
      <TintedPicture
        path="assets/graphics/capitol.png"
        color="white"
        style={{ height: 100, width: 100, margin: 8 }}
      />
      <FitStrokeText text="WHAT IS THE CAPITAL OF" fontSize={26} {...stroke} />
      <FitStrokeText text={translate(question).toUpperCase()} fontSize={42} {...stroke} />
      <FitStrokeText text="?" fontSize={26} {...stroke} />
    </div>
  );
}

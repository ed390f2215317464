import { useTranslate } from '../game_env';
import { FitStrokeText } from './fit_stroke_text';

const stroke = {
  textColor: 'white',
  strokeColor: 'rgba(0,0,0,0.54)',
  strokeWidth: 1.4,
  fontWeight: 600,
};

/** "When X was admitted to the union?"; the fixed words are not translated. */
export function AdmittedToUnionQuestionWidget({ question }: { question: string }) {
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
      <FitStrokeText text="WHEN" fontSize={26} {...stroke} />
      <FitStrokeText text={translate(question).toUpperCase()} fontSize={42} {...stroke} />
      <FitStrokeText text="WAS ADMITTED TO THE UNION?" fontSize={26} {...stroke} />
    </div>
  );
}

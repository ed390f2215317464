import { useTranslate } from '../game_env';
import { FitStrokeText } from './fit_stroke_text';
import { questionFocus } from './question_focus';

interface TextQuestionWidgetProps {
  /** Translation key of the question. */
  question: string;
  size?: number;
}

/** A translated question in capitals, outlined. */
export function TextQuestionWidget({ question, size = 42 }: TextQuestionWidgetProps) {
  const translate = useTranslate();
  return (
    // Stretched to its column so a long name shrinks to the screen instead of spilling past it.
    <div
      role="heading"
      aria-level={2}
      {...questionFocus()}
      style={{ margin: 12, textAlign: 'center', alignSelf: 'stretch', minWidth: 0 }}
    >
      <FitStrokeText
        text={translate(question).toUpperCase()}
        fontSize={size}
        fontWeight={600}
        textColor="white"
        strokeColor="rgba(0,0,0,0.54)"
        strokeWidth={1.4}
      />
    </div>
  );
}

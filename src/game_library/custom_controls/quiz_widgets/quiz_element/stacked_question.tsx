import type { ReactNode } from 'react';
import { useTranslate } from '../game_env';
import { FitStrokeText } from './fit_stroke_text';
import { questionFocus } from './question_focus';

const stroke = {
  textColor: 'white',
  strokeColor: 'rgba(0,0,0,0.54)',
  strokeWidth: 1.4,
  fontWeight: 600,
};

interface StackedQuestionProps {
  /** Translation key of the name the question is about. */
  question: string;
  /** Fixed (untranslated) words above and below the name. */
  before: string;
  after: string;
  /** Drawn above everything, e.g. a picture. */
  header?: ReactNode;
}

/** A question of fixed words around a translated name, each line shrunk to the screen. */
export function StackedQuestion({ question, before, after, header }: StackedQuestionProps) {
  const translate = useTranslate();
  return (
    // Stretched to its column so a long name shrinks to the screen instead of spilling past it.
    <div
      role="heading"
      aria-level={2}
      {...questionFocus()}
      style={{
        margin: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: 'stretch',
        minWidth: 0,
      }}
    >
      {header}
      <FitStrokeText text={before} fontSize={26} {...stroke} />
      <FitStrokeText text={translate(question).toUpperCase()} fontSize={42} {...stroke} />
      <FitStrokeText text={after} fontSize={26} {...stroke} />
    </div>
  );
}

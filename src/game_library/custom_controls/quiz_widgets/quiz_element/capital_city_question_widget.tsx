import { StackedQuestion } from './stacked_question';
import { TintedPicture } from './tinted_picture';

/** "What is the capital of X?" with the capitol picture; the fixed words are not translated. */
export function CapitalCityQuestionWidget({ question }: { question: string }) {
  return (
    <StackedQuestion
      question={question}
      before="WHAT IS THE CAPITAL OF"
      after="?"
      header={
        <TintedPicture
          path="assets/graphics/capitol.png"
          color="white"
          style={{ height: 100, width: 100, margin: 8 }}
        />
      }
    />
  );
}

import { StackedQuestion } from './stacked_question';

/** "When X was admitted to the union?"; the fixed words are not translated. */
export function AdmittedToUnionQuestionWidget({ question }: { question: string }) {
  return <StackedQuestion question={question} before="WHEN" after="WAS ADMITTED TO THE UNION?" />;
}

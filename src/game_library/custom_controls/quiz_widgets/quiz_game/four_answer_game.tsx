/*
 * Turns a widget type into a question and a matching answer grid, and stacks the two. The question
 * is passed on as a function, because its room is known only once QuestionOverAnswers has measured
 * the answers. The component keeps no state of its own: the grid gets the quiz state and session
 * it was given.
 */
import type { ReactNode } from 'react';
import { WidgetType } from '../../../enums/widget_type';
import type { QuizState } from '../../../model/quiz_state';
import type { BoxSize } from '../../../hooks/use_box_size';
import { useTranslate } from '../game_env';
import { questionPictureKey } from '../../../utils/question_picture';
import { AdmittedToUnionQuestionWidget } from '../quiz_element/admitted_to_union_question_widget';
import { CapitalCityQuestionWidget } from '../quiz_element/capital_city_question_widget';
import { CountryShapeWidget } from '../quiz_element/country_shape_widget';
import { EmblemWidget } from '../quiz_element/emblem_widget';
import type { GameControlProps } from '../quiz_element/four_answer_grid';
import { FourEmblemButtonGridWidget } from '../quiz_element/four_emblem_widget';
import { FourFlagButtonGridWidget } from '../quiz_element/four_flag_widget';
import { FourShapeButtonGridWidget } from '../quiz_element/four_shape_widget';
import { FourTextButtonGridWidget } from '../quiz_element/four_text_button_grid_widget';
import { QuestionOverAnswers } from '../quiz_element/question_over_answers';
import { roomFilling, roomFlag, roomMap } from '../quiz_element/room_pictures';
import { TextQuestionWidget } from '../quiz_element/text_question_widget';

/** Widget types drawn by a four-answer control. */
export const fourAnswerWidgetTypes: readonly WidgetType[] = [
  WidgetType.MAP_COUNTRY_NAMES,
  WidgetType.FLAG_COUNTRY_NAMES,
  WidgetType.COUNTRY_SHAPE_COUNTRY_NAMES,
  WidgetType.EMBLEM_4X_NAMES,
  WidgetType.COUNTRY_NAME_4X_FLAGS,
  WidgetType.MAP_4X_FLAGS,
  WidgetType.SHAPE_4X_FLAGS,
  WidgetType.COUNTRY_NAME_4X_EMBLEMS,
  WidgetType.COUNTRY_NAME_4X_SHAPES,
  WidgetType.ADMITTED_TO_UNION,
  WidgetType.CAPITAL_CITY,
];

/**
 * Depends on the order of the list above: the first four entries get 8 px of padding, the others
 * 4. A type inserted among them would shift this group. The last two types also have text answers
 * but are not part of it.
 */
const nameAnswers: readonly WidgetType[] = fourAnswerWidgetTypes.slice(0, 4);

interface FourAnswerGameProps extends GameControlProps<QuizState> {
  widgetType: WidgetType;
}

/**
 * The question element above the answer grid, laid out per widget type; the control passes
 * its state and session unchanged to the grid.
 */
export function FourAnswerGame(props: FourAnswerGameProps) {
  const { widgetType, quizState, session } = props;
  const translate = useTranslate();
  // A picture path in the map, flag, shape and emblem cases, but a translation key where
  // TextQuestionWidget draws it.
  const question = quizState.quiz.question;
  const questionKey = questionPictureKey(question);
  // Named by what it shows, never by whom: the name must not give the answer away.
  const alt = questionKey === undefined ? '' : translate(questionKey);
  const grid = { quizState, session };
  // Creating an element does not render it, so preparing both grids costs little; only the one
  // assigned to the answers is mounted.
  const texts = <FourTextButtonGridWidget {...grid} />;
  const flags = <FourFlagButtonGridWidget {...grid} />;
  // Each case sets both variables and the default returns early, so neither can be unset when the
  // layout is drawn.
  let drawQuestion: (room: BoxSize) => ReactNode;
  let answers: ReactNode;
  switch (widgetType) {
    // The map is square, so the shorter side decides: a 360 × 250 room gives min(342, 232) = 232
    // px.
    case WidgetType.MAP_COUNTRY_NAMES:
      drawQuestion = (room) => roomMap(question, alt, room);
      answers = texts;
      break;
    // In the same 360 × 250 room the flag has 310 × 232 to fit into, and its 4:3 box becomes about
    // 309 × 232.
    case WidgetType.FLAG_COUNTRY_NAMES:
      drawQuestion = (room) => roomFlag(question, alt, room);
      answers = texts;
      break;
    // The question's slot takes its height from its content, so a picture that fits itself needs
    // this wrapper with the room's explicit width and height.
    case WidgetType.COUNTRY_SHAPE_COUNTRY_NAMES:
      drawQuestion = (room) =>
        roomFilling(
          room,
          <CountryShapeWidget path={question} alt={alt} question anchor="bottom" />,
        );
      answers = texts;
      break;
    case WidgetType.EMBLEM_4X_NAMES:
      drawQuestion = (room) =>
        roomFilling(room, <EmblemWidget path={question} alt={alt} question anchor="bottom" />);
      answers = texts;
      break;
    // Text ignores the offered room: it takes its own height and shrinks to the width of its
    // column.
    case WidgetType.COUNTRY_NAME_4X_FLAGS:
      drawQuestion = () => <TextQuestionWidget question={question} />;
      answers = flags;
      break;
    case WidgetType.MAP_4X_FLAGS:
      drawQuestion = (room) => roomMap(question, alt, room);
      answers = flags;
      break;
    case WidgetType.SHAPE_4X_FLAGS:
      drawQuestion = (room) =>
        roomFilling(
          room,
          <CountryShapeWidget path={question} alt={alt} question anchor="bottom" />,
        );
      answers = flags;
      break;
    case WidgetType.COUNTRY_NAME_4X_EMBLEMS:
      drawQuestion = () => <TextQuestionWidget question={question} />;
      answers = <FourEmblemButtonGridWidget {...grid} />;
      break;
    // The wrapper has to stretch itself, since the slot centres its children and would otherwise
    // let a long name set the width instead of shrinking to it.
    case WidgetType.COUNTRY_NAME_4X_SHAPES:
      drawQuestion = () => (
        <div style={{ margin: '5px 0', alignSelf: 'stretch' }}>
          <TextQuestionWidget question={question} />
        </div>
      );
      answers = <FourShapeButtonGridWidget {...grid} />;
      break;
    case WidgetType.ADMITTED_TO_UNION:
      drawQuestion = () => <AdmittedToUnionQuestionWidget question={question} />;
      answers = texts;
      break;
    case WidgetType.CAPITAL_CITY:
      drawQuestion = () => <CapitalCityQuestionWidget question={question} />;
      answers = texts;
      break;
    // A type without a case shows a plain red area instead of a game, so a type added to the list
    // above needs a case here too.
    default:
      return <div data-testid="no-control" style={{ flex: 1, background: 'red' }} />;
  }
  // The full height matters: QuestionOverAnswers grows into this column and derives the question's
  // room from the height it gets.
  return (
    <div
      data-control="four-answer"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: nameAnswers.includes(widgetType) ? 8 : 4,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <QuestionOverAnswers question={drawQuestion} answers={answers} />
    </div>
  );
}

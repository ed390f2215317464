import type { ReactNode } from 'react';
import { WidgetType } from '../../../enums/widget_type';
import type { QuizState } from '../../../model/quiz_state';
import { useScreenSize, useTranslate } from '../game_env';
import { questionPictureKey } from '../../../utils/question_picture';
import { AdmittedToUnionQuestionWidget } from '../quiz_element/admitted_to_union_question_widget';
import { CapitalCityQuestionWidget } from '../quiz_element/capital_city_question_widget';
import { CountryShapeWidget } from '../quiz_element/country_shape_widget';
import { EmblemWidget } from '../quiz_element/emblem_widget';
import { FlagWidget } from '../quiz_element/flag_widget';
import type { GameControlProps } from '../quiz_element/four_answer_grid';
import { FourEmblemButtonGridWidget } from '../quiz_element/four_emblem_widget';
import { FourFlagButtonGridWidget } from '../quiz_element/four_flag_widget';
import { FourShapeButtonGridWidget } from '../quiz_element/four_shape_widget';
import { FourTextButtonGridWidget } from '../quiz_element/four_text_button_grid_widget';
import { MapWidget } from '../quiz_element/map_widget';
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

const nameAnswers: readonly WidgetType[] = fourAnswerWidgetTypes.slice(0, 4);

interface FourAnswerGameProps extends GameControlProps<QuizState> {
  widgetType: WidgetType;
}

const grow = (share: number, child: ReactNode, extra = {}) => (
  <div
    style={{
      flex: `${share} 1 0`,
      minHeight: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      ...extra,
    }}
  >
    {child}
  </div>
);

/**
 * The question element above the answer grid, laid out per widget type; the control passes
 * its state and session unchanged to the grid.
 */
export function FourAnswerGame(props: FourAnswerGameProps) {
  const { widgetType, quizState, session } = props;
  const { width, height } = useScreenSize();
  const translate = useTranslate();
  const question = quizState.quiz.question;
  const questionKey = questionPictureKey(question);
  // Named by what it shows, never by whom: the name must not give the answer away.
  const alt = questionKey === undefined ? '' : translate(questionKey);
  const grid = { quizState, session };
  const mapSize = Math.min(width - 18, 0.36 * height);
  let top: ReactNode;
  let bottom: ReactNode;
  switch (widgetType) {
    case WidgetType.MAP_COUNTRY_NAMES:
      top = grow(1, <MapWidget path={question} alt={alt} size={mapSize} />);
      bottom = <FourTextButtonGridWidget {...grid} />;
      break;
    case WidgetType.FLAG_COUNTRY_NAMES:
      top = grow(
        1,
        <FlagWidget
          path={question}
          alt={alt}
          width={width - 64}
          horizontalMargin={24}
          verticalMargin={8}
        />,
      );
      bottom = grow(1, <FourTextButtonGridWidget {...grid} />);
      break;
    case WidgetType.COUNTRY_SHAPE_COUNTRY_NAMES:
      top = (
        <div style={{ height: 0.4 * height, display: 'flex', marginBottom: 20, width: '100%' }}>
          <CountryShapeWidget path={question} alt={alt} />
        </div>
      );
      bottom = grow(1, <FourTextButtonGridWidget {...grid} />);
      break;
    case WidgetType.EMBLEM_4X_NAMES:
      top = grow(1, <EmblemWidget path={question} alt={alt} />, {
        alignSelf: 'stretch',
        marginBottom: 20,
      });
      bottom = <FourTextButtonGridWidget {...grid} />;
      break;
    case WidgetType.COUNTRY_NAME_4X_FLAGS:
      top = grow(1, <TextQuestionWidget question={question} />, { alignSelf: 'stretch' });
      bottom = grow(2, <FourFlagButtonGridWidget {...grid} />);
      break;
    case WidgetType.MAP_4X_FLAGS:
      top = <MapWidget path={question} alt={alt} size={Math.min(mapSize, 0.3 * height)} />;
      bottom = grow(1, <FourFlagButtonGridWidget {...grid} />);
      break;
    case WidgetType.SHAPE_4X_FLAGS:
      top = grow(1, <CountryShapeWidget path={question} alt={alt} />, { alignSelf: 'stretch' });
      bottom = <FourFlagButtonGridWidget {...grid} />;
      break;
    case WidgetType.COUNTRY_NAME_4X_EMBLEMS:
      top = <TextQuestionWidget question={question} />;
      bottom = <FourEmblemButtonGridWidget {...grid} />;
      break;
    case WidgetType.COUNTRY_NAME_4X_SHAPES:
      top = (
        <>
          <div style={{ flex: '2 1 0' }} />
          <div style={{ margin: '5px 0', alignSelf: 'stretch' }}>
            <TextQuestionWidget question={question} />
          </div>
          <div style={{ flex: '1 1 0' }} />
        </>
      );
      bottom = <FourShapeButtonGridWidget {...grid} />;
      break;
    case WidgetType.ADMITTED_TO_UNION:
      top = <AdmittedToUnionQuestionWidget question={question} />;
      bottom = <FourTextButtonGridWidget {...grid} />;
      break;
    case WidgetType.CAPITAL_CITY:
      top = <CapitalCityQuestionWidget question={question} />;
      bottom = <FourTextButtonGridWidget {...grid} />;
      break;
    default:
      return <div data-testid="no-control" style={{ flex: 1, background: 'red' }} />;
  }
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
      {top}
      {bottom}
    </div>
  );
}

import { questionPictureKey } from '../../../utils/question_picture';
import type { ReactNode } from 'react';
import { WidgetType } from '../../../enums/widget_type';
import type { KeyboardPuzzleState } from '../../../model/keyboard_puzzle_state';
import type { BoxSize } from '../../../hooks/use_box_size';
import { useTranslate } from '../game_env';
import { CountryShapeWidget } from '../quiz_element/country_shape_widget';
import { EmblemWidget } from '../quiz_element/emblem_widget';
import type { GameControlProps } from '../quiz_element/four_answer_grid';
import { KeyboardWidget } from '../quiz_element/keyboard_widget';
import { QuestionOverAnswers } from '../quiz_element/question_over_answers';
import { roomFilling, roomFlag, roomMap } from '../quiz_element/room_pictures';

type KeyboardGameProps = GameControlProps<KeyboardPuzzleState>;

const keyboardSize = { width: 320, height: 320 };

/** The spoken name of the question picture: what it shows, never whose it is. */
function useQuestionAlt(path: string): string {
  const translate = useTranslate();
  const key = questionPictureKey(path);
  return key === undefined ? '' : translate(key);
}

function Frame({
  picture,
  keyboard,
}: {
  picture: (room: BoxSize) => ReactNode;
  keyboard: ReactNode;
}) {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <QuestionOverAnswers question={picture} answers={keyboard} />
    </div>
  );
}

function keyboardOf({ quizState, session }: KeyboardGameProps) {
  return <KeyboardWidget quizState={quizState} session={session} size={keyboardSize} />;
}

/** A flag above the keyboard, as large as the room the keyboard leaves. */
export function FlagKeyboard(props: KeyboardGameProps) {
  const path = props.quizState.puzzle.imagePath;
  const alt = useQuestionAlt(path);
  return <Frame picture={(room) => roomFlag(path, alt, room)} keyboard={keyboardOf(props)} />;
}

/** A map crop, the largest square the room above the keyboard holds. */
export function MapKeyboard(props: KeyboardGameProps) {
  const path = props.quizState.puzzle.imagePath;
  const alt = useQuestionAlt(path);
  return <Frame picture={(room) => roomMap(path, alt, room)} keyboard={keyboardOf(props)} />;
}

/** An outline taking the free height above the keyboard. */
export function ShapeKeyboard(props: KeyboardGameProps) {
  const path = props.quizState.puzzle.imagePath;
  const alt = useQuestionAlt(path);
  return (
    <Frame
      picture={(room) =>
        roomFilling(room, <CountryShapeWidget path={path} alt={alt} question anchor="bottom" />)
      }
      keyboard={keyboardOf(props)}
    />
  );
}

/** An emblem taking the free height above the keyboard. */
export function EmblemKeyboard(props: KeyboardGameProps) {
  const path = props.quizState.puzzle.imagePath;
  const alt = useQuestionAlt(path);
  return (
    <Frame
      picture={(room) =>
        roomFilling(room, <EmblemWidget path={path} alt={alt} question anchor="bottom" />)
      }
      keyboard={keyboardOf(props)}
    />
  );
}

const wrappers = new Map<WidgetType, (props: KeyboardGameProps) => ReactNode>([
  [WidgetType.FLAG_KEYBOARD, (p) => <FlagKeyboard {...p} />],
  [WidgetType.MAP_KEYBOARD, (p) => <MapKeyboard {...p} />],
  [WidgetType.SHAPE_KEYBOARD, (p) => <ShapeKeyboard {...p} />],
  [WidgetType.EMBLEM_KEYBOARD, (p) => <EmblemKeyboard {...p} />],
]);

/** The keyboard control of a widget type; nothing for a type that is not a keyboard game. */
export function keyboardGameOf(widgetType: WidgetType, props: KeyboardGameProps): ReactNode {
  return wrappers.get(widgetType)?.(props) ?? null;
}

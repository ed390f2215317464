import { questionPictureKey } from '../../../utils/question_picture';
import type { ReactNode } from 'react';
import { WidgetType } from '../../../enums/widget_type';
import type { KeyboardPuzzleState } from '../../../model/keyboard_puzzle_state';
import { useScreenSize, useTranslate } from '../game_env';
import { CountryShapeWidget } from '../quiz_element/country_shape_widget';
import { EmblemWidget } from '../quiz_element/emblem_widget';
import { FlagWidget } from '../quiz_element/flag_widget';
import type { GameControlProps } from '../quiz_element/four_answer_grid';
import { KeyboardWidget } from '../quiz_element/keyboard_widget';
import { MapWidget } from '../quiz_element/map_widget';

type KeyboardGameProps = GameControlProps<KeyboardPuzzleState>;

const keyboardSize = { width: 320, height: 320 };

/** The spoken name of the question picture: what it shows, never whose it is. */
function useQuestionAlt(path: string): string {
  const translate = useTranslate();
  const key = questionPictureKey(path);
  return key === undefined ? '' : translate(key);
}

function Frame({ picture, keyboard }: { picture: ReactNode; keyboard: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {picture}
      {keyboard}
    </div>
  );
}

function keyboardOf({ quizState, session }: KeyboardGameProps) {
  return <KeyboardWidget quizState={quizState} session={session} size={keyboardSize} />;
}

const share = (n: number, child: ReactNode) => (
  <div
    style={{
      flex: `${n} 1 0`,
      minHeight: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
    }}
  >
    {child}
  </div>
);

/** A flag above the keyboard, in shares 7 and rows + 5 of the height. */
export function FlagKeyboard(props: KeyboardGameProps) {
  const { width } = useScreenSize();
  return (
    <Frame
      picture={share(
        7,
        <FlagWidget
          path={props.quizState.puzzle.imagePath}
          alt={useQuestionAlt(props.quizState.puzzle.imagePath)}
          width={Math.min(width - 64, 300)}
          horizontalMargin={24}
          verticalMargin={8}
        />,
      )}
      keyboard={share(props.quizState.keyRowsNumber + 5, keyboardOf(props))}
    />
  );
}

/** A map crop at its own size; the keyboard takes the rest. */
export function MapKeyboard(props: KeyboardGameProps) {
  const { width, height } = useScreenSize();
  return (
    <Frame
      picture={
        <MapWidget
          path={props.quizState.puzzle.imagePath}
          alt={useQuestionAlt(props.quizState.puzzle.imagePath)}
          size={Math.min(width - 34, 0.3 * height)}
        />
      }
      keyboard={share(1, keyboardOf(props))}
    />
  );
}

/** An outline taking the free height above the keyboard. */
export function ShapeKeyboard(props: KeyboardGameProps) {
  return (
    <Frame
      picture={share(
        1,
        <CountryShapeWidget
          path={props.quizState.puzzle.imagePath}
          alt={useQuestionAlt(props.quizState.puzzle.imagePath)}
        />,
      )}
      keyboard={keyboardOf(props)}
    />
  );
}

/** An emblem taking the free height above the keyboard. */
export function EmblemKeyboard(props: KeyboardGameProps) {
  return (
    <Frame
      picture={share(
        1,
        <EmblemWidget
          path={props.quizState.puzzle.imagePath}
          alt={useQuestionAlt(props.quizState.puzzle.imagePath)}
        />,
      )}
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

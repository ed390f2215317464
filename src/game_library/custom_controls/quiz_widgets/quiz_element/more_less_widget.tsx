/*
 * Draws a question that compares two countries and plays the reveal of their values. A tap on
 * either side goes to session.choose; once the quiz state has a chosenSide, ResultDisplay mounts,
 * counts both values up frame by frame and then calls session.countUpEnded. Colour questions keep
 * both flags covered until quizState.isSolved is true. The choice and its outcome are read from
 * the quiz state, while the running counter lives in ResultDisplay.
 */
import { mdiHelp } from '@mdi/js';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { moreLessGraphicOf, MoreLessType, type Option } from '../../../model/more_less_quiz';
import type { MoreOrLessState } from '../../../model/more_less_quiz_state';
import { MyConsts } from '../../../my_consts';
import { useScreenSize, useTranslate } from '../game_env';
import { QuizButton } from '../quiz_button';
import { rightColor, wrongColor } from './answer_mark';
import { FitLine } from './fit_stroke_text';
import { flagBox, FlagWidget } from './flag_widget';
import type { GameControlProps } from './four_answer_grid';
import { MdiIcon } from '../../mdi_icon';
import { TintedPicture } from './tinted_picture';
import { questionFocus } from './question_focus';

/**
 * Length of the whole count-up in milliseconds, however large the values are. Both bars share this
 * clock, so with values 50 and 100 the smaller one stops after about 750 ms.
 */
export const countUpMs = 1500;

/**
 * Looked up by the type's key. A type without an entry gets a white fill and black text from the
 * fallbacks in the two functions below.
 */
const colorLook: Readonly<Record<string, { background: string; text: string }>> = {
  COLOR_FLAG_RED: { background: '#D32F2F', text: 'white' },
  COLOR_FLAG_WHITE: { background: '#FFFFFF', text: 'black' },
  COLOR_FLAG_BLUE: { background: '#1565C0', text: 'white' },
  COLOR_FLAG_YELLOW: { background: '#FDD835', text: 'black' },
  COLOR_FLAG_GREEN: { background: '#43A047', text: 'white' },
  COLOR_FLAG_BLACK: { background: '#000000', text: 'white' },
};

/** Fill behind the type's badge and over covered flags. */
export function backgroundColor(type: MoreLessType): string {
  return colorLook[type.key]?.background ?? 'white';
}

/**
 * Also colours the borders and the question mark on the cover, so it has to contrast with
 * backgroundColor for the same type.
 */
function textColor(type: MoreLessType): string {
  return colorLook[type.key]?.text ?? 'black';
}

/** A value as the type shows it: grouped inhabitants, km², or a percentage. */
export function formatValue(type: MoreLessType, v: number): string {
  if (type === MoreLessType.POPULATION) return MyConsts.numberSeparateInt(v);
  if (type === MoreLessType.AREA) return MyConsts.formatAreaKm(v);
  // Types other than the two above, colour ones included, are shown as percentages, with v printed
  // as given.
  return `${v}%`;
}

/**
 * Shows the type's picture tinted white if it has one, otherwise a badge in the type's colours
 * with a translated word.
 */
function GraphicWidget({ type }: { type: MoreLessType }) {
  const translate = useTranslate();
  const path = moreLessGraphicOf(type);
  if (path !== undefined) {
    return <TintedPicture path={path} color="white" style={{ height: 64, width: 128 }} />;
  }
  // The part after the last underscore is the translation key: COLOR_FLAG_RED gives RED. A key
  // without an underscore is used whole, since lastIndexOf then returns -1.
  const word = type.key.slice(type.key.lastIndexOf('_') + 1);
  return (
    <div
      style={{
        width: 240,
        height: 64,
        boxSizing: 'border-box',
        background: backgroundColor(type),
        border: `2px solid ${textColor(type)}`,
        borderRadius: 6,
        color: textColor(type),
        fontSize: 28,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {translate(word)}
    </div>
  );
}

interface FlagItemProps {
  option: Option;
  type: MoreLessType;
  /**
   * Shared by the flag and the name button. It is not blocked here after a choice, so
   * session.choose decides what a later tap does.
   */
  onTap: () => void;
  isCorrect: boolean;
  isWrong: boolean;
  /**
   * Matters for colour types only; other flags are visible from the start.
   */
  revealed: boolean;
}

/** One side: the flag (covered for colour questions until counted) and the name button. */
export function FlagItem({ option, type, onTap, isCorrect, isWrong, revealed }: FlagItemProps) {
  const translate = useTranslate();
  // On a 400 px screen w is 160, so the flag's box is 162 by 122 px with its frame. The cover is
  // 162 by 101.25 px and sits 10.375 px down, which centres it. A change to the box in FlagWidget
  // must be matched in the cover's sums.
  const w = 0.4 * useScreenSize().width;
  // A covered flag is hidden by visibility rather than left out, so it keeps its space and nothing
  // moves when the cover goes.
  const covered = type.isColor && !revealed;
  return (
    <div
      data-side={option.name}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {/* The flag takes a tap too, but the name button is the side's one control: one tab
          stop and one name per side for a keyboard or a screen reader. */}
      <div
        className="quiz-tap"
        aria-hidden="true"
        data-flag-tap
        onClick={onTap}
        style={{
          margin: 8,
          padding: 0,
          border: 'none',
          background: 'transparent',
          position: 'relative',
          touchAction: 'manipulation',
          cursor: 'pointer',
        }}
      >
        <div style={{ visibility: covered ? 'hidden' : 'visible' }}>
          <FlagWidget path={option.imagePath} width={w} />
        </div>
        {covered && (
          <div
            data-cover
            style={{
              position: 'absolute',
              left: 0,
              // Centred on the flag's box, as the flag itself is.
              top: (flagBox(w, undefined)!.height + 2 - ((w + 2) * 5) / 8) / 2,
              width: w + 2,
              height: ((w + 2) * 5) / 8,
              boxSizing: 'border-box',
              background: backgroundColor(type),
              border: `2px solid ${textColor(type)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MdiIcon path={mdiHelp} size={0.25 * w} color={textColor(type)} />
          </div>
        )}
      </div>
      <QuizButton
        width={w}
        height={76}
        text={translate(option.name)}
        isCorrect={isCorrect}
        isWrong={isWrong}
        onTap={onTap}
      />
    </div>
  );
}

interface ResultDisplayProps {
  quizState: MoreOrLessState;
  /** Runs once, when the count-up has ended. */
  onFinished: () => void;
}

/** Two bars counting up together for 1500 ms; the smaller one stops at its own value. */
export function ResultDisplay({ quizState, onFinished }: ResultDisplayProps) {
  // Common scale for both bars and the end value of the counter.
  const maxValue = Math.max(quizState.option1.value, quizState.option2.value);
  const [counter, setCounter] = useState(0);
  // Survives a rerun of the effect when maxValue changes, so onFinished can't run twice. It is
  // never reset, so another count with a callback needs a newly mounted ResultDisplay.
  const finished = useRef(false);
  // Holds the newest callback. The parent passes a new arrow function on each render, and listing
  // that as an effect dependency would restart the count every time.
  const finish = useRef(onFinished);
  useLayoutEffect(() => {
    finish.current = onFinished;
  });

  // Drives the counter by elapsed time, not by number of frames, so it takes equally long at any
  // refresh rate.
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      // The clock starts at the first tick, so the wait before it doesn't eat into the count.
      start ??= now;
      // Capped at 1 so that a late last frame can't push the counter past the maximum.
      const t = Math.min(1, (now - start) / countUpMs);
      setCounter(Math.round(t * maxValue));
      if (t < 1) {
        frame = requestAnimationFrame(tick);
      } else if (!finished.current) {
        finished.current = true;
        finish.current();
      }
    };
    // Starts after the first frame of the display is drawn.
    frame = requestAnimationFrame(() => {
      // Stored in the same variable, so the cleanup cancels whichever request is pending.
      frame = requestAnimationFrame(tick);
    });
    // Leaving in the middle of the count stops it without calling onFinished.
    return () => cancelAnimationFrame(frame);
  }, [maxValue]);

  const column = (option: Option, correct: boolean, wrong: boolean) => {
    // With values 80 and 40, both bars show 40 at half time and are 50 px high; then the smaller
    // stays there while the larger grows to 100 px.
    const shown = Math.min(option.value, counter);
    // Two zero values would divide by zero, so the height is set to 0; the 2 px borders still draw
    // a thin bar.
    const barHeight = maxValue > 0 ? (100 * shown) / maxValue : 0;
    return (
      <div
        style={{
          height: 127,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        <div
          data-bar={option.name}
          style={{
            width: 60,
            height: barHeight,
            boxSizing: 'border-box',
            border: '2px solid white',
            background: correct ? rightColor : wrong ? wrongColor : 'white',
          }}
        />
        <div
          data-value={option.name}
          style={{ marginTop: 4, color: 'white', fontSize: 20, fontWeight: 700 }}
        >
          {formatValue(quizState.moreOrLess.type, shown)}
        </div>
      </div>
    );
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
      {column(
        quizState.option1,
        quizState.isOption1SelectedCorrectly || quizState.isRightShown(1),
        quizState.isOption1SelectedWrongly,
      )}
      {column(
        quizState.option2,
        quizState.isOption2SelectedCorrectly || quizState.isRightShown(2),
        quizState.isOption2SelectedWrongly,
      )}
    </div>
  );
}

/** Two countries side by side; one tap picks a side, then the values count up. */
export function MoreOrLessWidget({ quizState, session }: GameControlProps<MoreOrLessState>) {
  const translate = useTranslate();
  const type = quizState.moreOrLess.type;
  const revealed = quizState.isSolved;
  // The bottom strip is always 140 px high, enough for the 127 px columns and their 12 px margin,
  // so the flags don't jump when the bars appear.
  return (
    <div
      data-control="more-less"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <div role="heading" aria-level={2} {...questionFocus()} style={{ margin: 8, minWidth: 0 }}>
        <FitLine fontSize={24} text={translate(type.questionKey)}>
          <span style={{ color: 'white', fontSize: 24, fontWeight: 600, lineHeight: 1.2 }}>
            {translate(type.questionKey)}
          </span>
        </FitLine>
      </div>
      <div style={{ margin: 8, display: 'flex', justifyContent: 'center' }}>
        <GraphicWidget type={type} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <FlagItem
          option={quizState.option1}
          type={type}
          onTap={() => session.choose(1)}
          isCorrect={quizState.isOption1SelectedCorrectly || quizState.isRightShown(1)}
          isWrong={quizState.isOption1SelectedWrongly}
          revealed={revealed}
        />
        <FlagItem
          option={quizState.option2}
          type={type}
          onTap={() => session.choose(2)}
          isCorrect={quizState.isOption2SelectedCorrectly || quizState.isRightShown(2)}
          isWrong={quizState.isOption2SelectedWrongly}
          revealed={revealed}
        />
      </div>
      <div style={{ height: 140 }}>
        {quizState.chosenSide !== undefined && (
          <ResultDisplay quizState={quizState} onFinished={() => session.countUpEnded()} />
        )}
      </div>
    </div>
  );
}

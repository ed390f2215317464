import { mdiClose } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { DebugUtils } from '../../../../apps_core/utils/debug_utils';
import type { KeyboardPuzzleState, Line } from '../../../model/keyboard_puzzle_state';
import type { GameSession } from '../../../utils/game_session';
import { MdiIcon } from '../../mdi_icon';
import { useScreenSize } from '../game_env';
import { wrongColor } from './answer_mark';

const flashMs = 200;
/** The narrowest key a finger can hit. */
const MIN_KEY = 44;

/**
 * Keys per row and their size for a keyboard `width` wide on a screen `screenHeight` tall:
 * the rows span the width (more rows if a key would get too narrow), and keys grow taller
 * with the screen, from 48 px to 72 px.
 */
export function keyLayout(width: number, keysNumber: number, perRow: number, screenHeight = 0) {
  const columns = Math.max(1, Math.min(perRow, Math.floor(width / MIN_KEY)));
  return {
    columns,
    rows: Math.ceil(keysNumber / columns),
    keyWidth: Math.floor(width / columns),
    keyHeight: Math.round(Math.min(72, Math.max(48, 0.075 * screenHeight))),
  };
}

/** Holds 4.5:1 on the light cell over either end of the page's gradient. */
const shownLetterColor = '#455A64';

/** Width of one solution cell for a keyboard `width` wide and the widest line. */
export function cellWidth(width: number, maxSignsInLine: number): number {
  const w = width / (maxSignsInLine + 1);
  return w > 30 ? 30 : w - 0.1;
}

/** Pool index of the key in `row` and `column`. */
export function availableLetterId(state: KeyboardPuzzleState, row: number, column: number) {
  return column + row * (state.keysNumber / state.keyRowsNumber);
}

/** Index of the placed letter a cell shows: its position plus the letters of earlier lines. */
export function solvedLetterId(lines: readonly Line[], line: number, position: number): number {
  if (line < 0 || line > 5) return 0;
  let before = 0;
  for (let l = 0; l < line && l < lines.length; l++) before += lines[l].text.length;
  return position + before;
}

interface KeyboardWidgetProps {
  quizState: KeyboardPuzzleState;
  session: GameSession<KeyboardPuzzleState>;
  size: { width: number; height: number };
}

/** The solution cells and the letter keys of a spell-the-name item. */
export function KeyboardWidget({ quizState, session, size }: KeyboardWidgetProps) {
  const [wrong, setWrong] = useState<readonly [number, number]>([-1, -1]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // The keyboard spans the screen, less the item's padding, whatever box it was handed.
  const screen = useScreenSize();
  const width = Math.max(size.width, screen.width - 16);
  const w = cellWidth(width, quizState.maxSignsInLine);
  const layout = keyLayout(
    width,
    quizState.keysNumber,
    quizState.keysNumber / quizState.keyRowsNumber,
    screen.height,
  );
  DebugUtils.instance.printYellow(`Button width = ${w}`);
  const solved = !quizState.canAddLetter;

  // Keys are laid out in `layout.columns` per row; their pool order stays the same.
  const poolIndex = (row: number, column: number) => row * layout.columns + column;

  const letterClicked = (row: number, column: number) => {
    if (session.tapKey(poolIndex(row, column)) !== 'wrong') return;
    setWrong([row, column]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setWrong([-1, -1]);
    }, flashMs);
    timers.current.add(timer);
  };

  const key = (row: number, column: number) => {
    const id = poolIndex(row, column);
    if (id >= quizState.keysNumber) return null;
    const used = quizState.answer.includes(id);
    const label = used ? '' : (quizState.jigsaw[id] ?? '');
    const isWrong = wrong[0] === row && wrong[1] === column;
    return (
      <button
        key={column}
        type="button"
        className="quiz-tap"
        data-key={label}
        data-wrong={isWrong || undefined}
        aria-label={label || undefined}
        onClick={() => letterClicked(row, column)}
        style={{
          // The whole cell takes the tap; the key face is drawn 2 px inside it.
          width: layout.keyWidth,
          height: layout.keyHeight,
          margin: 0,
          padding: 2,
          border: 'none',
          borderRadius: 5,
          background: isWrong ? wrongColor : label ? '#EEEEEE' : 'rgba(255,255,255,0.12)',
          backgroundClip: 'content-box',
          // White on the red flash, deep blue on the light key: both over 4.5:1.
          color: isWrong ? 'white' : '#0D47A1',
          fontSize: layout.keyHeight >= 56 ? 24 : 20,
          fontWeight: 700,
          fontFamily: 'inherit',
          touchAction: 'manipulation',
          cursor: 'pointer',
          position: 'relative',
        }}
      >
        {label}
        {isWrong && (
          // The red flash is told by a cross too, not by its colour alone.
          <MdiIcon
            path={mdiClose}
            size={12}
            color="white"
            style={{ position: 'absolute', top: 1, right: 1 }}
          />
        )}
      </button>
    );
  };

  const cell = (line: Line, lineIndex: number, position: number) => {
    const k = solvedLetterId(quizState.lines, lineIndex, position);
    const letter = k < quizState.answer.length ? quizState.jigsaw[quizState.answer[k]] : '';
    const shown = quizState.shownLetterAt(k);
    const sign = line.isHyphen(position)
      ? '-'
      : line.isApostrophe(position)
        ? "'"
        : line.isDot(position)
          ? '.'
          : '';
    return (
      <div key={position} style={{ display: 'flex' }}>
        <div
          data-cell={letter}
          data-shown={shown}
          style={{
            width: w,
            height: 32,
            margin: 1.5,
            boxSizing: 'border-box',
            borderRadius: 5,
            border: `1px solid ${solved ? 'white' : 'transparent'}`,
            background: solved ? '#43A047' : 'rgba(255,255,255,0.7)',
            // A letter shown after the lives ran out is muted: the word, not the player's typing.
            color: solved ? 'white' : shown !== undefined ? shownLetterColor : '#0D47A1',
            fontSize: 20,
            fontWeight: shown !== undefined ? 400 : 700,
            fontStyle: shown !== undefined ? 'italic' : undefined,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {letter || shown}
        </div>
        {sign && (
          <div
            style={{
              width: 12,
              height: 32,
              margin: 1.5,
              color: 'white',
              fontSize: 20,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {sign}
          </div>
        )}
        {line.isSpace(position) && <div style={{ width: 10 }} />}
      </div>
    );
  };

  const center = { display: 'flex', justifyContent: 'center' } as const;
  return (
    <div
      data-control="keyboard"
      data-solved={solved || undefined}
      style={{ display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      <div style={{ height: 20 }} />
      {quizState.lines.map((line, l) => (
        <div key={l} style={center} data-line={l}>
          {[...line.text].map((_, p) => cell(line, l, p))}
        </div>
      ))}
      <div style={{ height: 20 }} />
      {Array.from({ length: layout.rows }, (_, r) => (
        <div key={r} style={center}>
          {Array.from({ length: layout.columns }, (_, c) => key(r, c))}
        </div>
      ))}
      <div style={{ height: 40 }} />
    </div>
  );
}

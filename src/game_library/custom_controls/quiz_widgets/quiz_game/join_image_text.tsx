import { fillIn } from '../../../utils/fill_in';
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  TouchSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragCancelEvent,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { mdiClose, mdiHelp } from '@mdi/js';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import type { JoinPair } from '../../../model/join_puzzle';
import type { JoinPuzzleState } from '../../../model/join_puzzle_state';
import { fitElementFontSize } from '../../fit_font_size';
import { useScreenSize, useTranslate } from '../game_env';
import { wrongColor } from '../quiz_element/answer_mark';
import { flagBox, FlagWidget } from '../quiz_element/flag_widget';
import type { GameControlProps } from '../quiz_element/four_answer_grid';
import { MdiIcon } from '../../mdi_icon';
import { JOIN_TOUCH_HOLD } from './join_touch';
import { visuallyHidden } from '../../visually_hidden';

export const wrongFlashMs = 500;

/** The room of a flag in the left column, kept empty while it is dragged or once it is placed. */
function FlagSlot({ w }: { w: number }) {
  const box = flagBox(w, undefined)!;
  return <div style={{ width: box.width + 2, height: box.height + 2, margin: '8px 24px' }} />;
}

/** The ring of a picked flag: dark and light, seen on any ground. */
const pickedRing = '0 0 0 3px #1b1b1b, 0 0 0 6px #ffd600';

interface FlagProps {
  pair: JoinPair;
  w: number;
  label: string;
  picked: boolean;
  onPick: () => void;
  /** A click that only ends a drag. */
  isDragClick: () => boolean;
}

function DraggableFlag({ pair, w, label, picked, onPick, isDragClick }: FlagProps) {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id: pair.name,
    data: pair,
  });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      // Held by a drag, or picked to be placed by a tap or a key.
      aria-pressed={isDragging || picked}
      data-drag={pair.name}
      data-picked={picked || undefined}
      aria-label={label}
      onClick={() => {
        if (!isDragClick()) onPick();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onPick();
      }}
      style={{
        touchAction: 'none',
        cursor: 'grab',
        display: 'flex',
        justifyContent: 'center',
        borderRadius: 4,
        boxShadow: picked ? pickedRing : undefined,
        background: picked ? 'rgba(255,214,0,0.25)' : undefined,
      }}
    >
      {isDragging ? (
        <FlagSlot w={w} />
      ) : (
        <FlagWidget path={pair.imagePath} width={w} horizontalMargin={24} verticalMargin={8} />
      )}
    </div>
  );
}

interface TargetProps {
  pair: JoinPair;
  w: number;
  fixed: boolean;
  red: boolean;
  /** The right flag is shown, muted, on a name not matched yet. */
  shown: boolean;
  /** Set while a flag is picked: the name is then a button that places it. */
  onPlace?: () => void;
}

function DropTarget({ pair, w, fixed, red, shown, onPlace }: TargetProps) {
  const translate = useTranslate();
  const { setNodeRef, isOver } = useDroppable({ id: pair.name, data: pair, disabled: fixed });
  const inner = 0.6 * w;
  const flag = flagBox(w - 52, undefined)!;
  return (
    <div
      ref={setNodeRef}
      data-target={pair.name}
      data-fixed={fixed || undefined}
      data-wrong={red || undefined}
      data-shown={shown || undefined}
      // The name a held flag would be dropped on, were it let go now.
      data-over={isOver || undefined}
      {...(onPlace && !fixed
        ? {
            role: 'button',
            tabIndex: 0,
            onClick: onPlace,
            onKeyDown: (event: ReactKeyboardEvent) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onPlace();
            },
          }
        : {})}
      style={{
        cursor: onPlace && !fixed ? 'pointer' : undefined,
        width: w,
        boxSizing: 'border-box',
        border: '2px solid white',
        borderRadius: 5,
        background: red ? wrongColor : 'rgba(255,255,255,0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      {red && (
        // The flash is told by a cross too, not by its colour alone.
        <MdiIcon
          path={mdiClose}
          size={16}
          color="white"
          style={{ position: 'absolute', top: 2, right: 2 }}
        />
      )}
      {/* One box for the placeholder and the placed flag, so a drop changes no size. */}
      <div
        style={{
          width: flag.width + 2,
          height: flag.height + 2,
          margin: '8px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {fixed ? (
          <FlagWidget path={pair.imagePath} width={flag.width} />
        ) : shown ? (
          <div style={{ opacity: 0.45 }}>
            <FlagWidget path={pair.imagePath} width={flag.width} />
          </div>
        ) : (
          <div
            style={{
              width: inner,
              height: (inner * 5) / 8,
              background: 'rgba(255,255,255,0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MdiIcon path={mdiHelp} size={(inner * 5) / 16} color="white" />
          </div>
        )}
      </div>
      <TargetName text={translate(pair.name)} width={w} />
    </div>
  );
}

const NAME_SIZE = 18;
const MIN_NAME_SIZE = 12;

/** The country's name under its box, a size smaller at a time until its longest word fits the width. */
function TargetName({ text, width }: { text: string; width: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(NAME_SIZE);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setFontSize(
      fitElementFontSize(el, NAME_SIZE, MIN_NAME_SIZE, () => el.scrollWidth <= el.clientWidth),
    );
  }, [text, width]);
  return (
    <div
      ref={ref}
      style={{
        color: 'white',
        fontSize,
        fontWeight: 600,
        textAlign: 'center',
        margin: '0 4px 4px',
        alignSelf: 'stretch',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Drops of a join item go to the session, which judges them; a wrong one flashes its name
 * red for 500 ms here.
 */
export function useJoinDrops({ session }: GameControlProps<JoinPuzzleState>) {
  const [wrongTargets, setWrongTargets] = useState<ReadonlyMap<string, boolean>>(new Map());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const setWrong = (name: string, value: boolean) =>
    setWrongTargets((m) => new Map(m).set(name, value));

  const drop = (dragged: JoinPair, target: JoinPair) => {
    const outcome = session.drop(dragged.name, target.name);
    if (outcome === 'ignored') return outcome;
    setWrong(target.name, outcome === 'wrong');
    if (outcome !== 'wrong') return outcome;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setWrong(target.name, false);
    }, wrongFlashMs);
    timers.current.add(timer);
    return outcome;
  };

  return { wrongTargets, drop };
}

/** Four flags dragged onto four names; three lives per item. */
export function JoinImageText(props: GameControlProps<JoinPuzzleState>) {
  const { quizState } = props;
  const w = 0.4 * useScreenSize().width;
  const { wrongTargets, drop } = useJoinDrops(props);
  const translate = useTranslate();
  // A flag by its fixed place in the left column, as its button reads.
  const labelOf = (pair: JoinPair) =>
    fillIn(translate('join_flag'), {
      n: quizState.joinPuzzle.pairs.findIndex((p) => p.name === pair.name) + 1,
      total: quizState.joinPuzzle.pairs.length,
    });

  const [active, setActive] = useState<JoinPair | undefined>();
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: JOIN_TOUCH_HOLD }),
  );

  // The held flag's name as it was when picked up: a right drop takes it off the list at once.
  const heldLabel = useRef('');
  const onDragStart = (event: DragStartEvent) => {
    heldLabel.current = flagLabel(event.active.id);
    setActive(event.active.data.current as JoinPair | undefined);
    setPicked(undefined);
  };

  // The drag library swallows the click that ends a drag for a short while only; a click
  // later than that from the same lift must not pick the flag just let go.
  const justDragged = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isDragClick = () => justDragged.current !== undefined;
  useEffect(() => () => clearTimeout(justDragged.current), []);

  const onDragEnd = (event: DragEndEvent) => {
    setActive(undefined);
    clearTimeout(justDragged.current);
    justDragged.current = setTimeout(() => (justDragged.current = undefined), 400);
    const dragged = event.active.data.current as JoinPair | undefined;
    const target = event.over?.data.current as JoinPair | undefined;
    if (dragged && target) drop(dragged, target);
    // A finger resting past the hold and lifted where it was is a tap, not a drag.
    else if (dragged && Math.hypot(event.delta.x, event.delta.y) < JOIN_TOUCH_HOLD.tolerance)
      pick(dragged);
  };

  // Pick then place, for a keyboard or a single tap at a time: the picked flag, if any.
  const [picked, setPicked] = useState<JoinPair | undefined>();
  const [pickSaid, setPickSaid] = useState({ text: '', id: 0 });
  const root = useRef<HTMLDivElement>(null);
  const sayPick = (text: string) => setPickSaid((s) => ({ text, id: s.id + 1 }));
  const pick = (pair: JoinPair) => {
    const label = labelOf(pair);
    if (picked?.name === pair.name) {
      setPicked(undefined);
      sayPick(fillIn(translate('join_put_back'), { flag: label }));
    } else {
      setPicked(pair);
      sayPick(fillIn(translate('join_picked'), { flag: label }));
    }
  };
  // The flag focus goes to once the flag now placed has left the list.
  const focusAfter = useRef<number | undefined>(undefined);
  const place = (target: JoinPair) => {
    if (!picked) return;
    const from = quizState.joinPuzzle.pairs.findIndex((p) => p.name === picked.name);
    setPicked(undefined);
    setPickSaid((s) => ({ text: '', id: s.id + 1 }));
    const outcome = drop(picked, target);
    // After a miss the same flag waits again; after a match, the next one waiting.
    focusAfter.current = outcome === 'wrong' ? from : from + 1;
  };

  useEffect(() => {
    const after = focusAfter.current;
    if (after === undefined) return;
    focusAfter.current = undefined;
    const pairs = quizState.joinPuzzle.pairs;
    const waitingNow = new Set(quizState.joinPais.map((p) => p.name));
    for (let i = 0; i < pairs.length; i++) {
      const next = pairs[(after + i) % pairs.length];
      if (!next || !waitingNow.has(next.name)) continue;
      root.current?.querySelector<HTMLElement>(`[data-drag="${CSS.escape(next.name)}"]`)?.focus();
      return;
    }
  });

  // Escape lets go of the picked flag, and only that: the page stays.
  useEffect(() => {
    if (!picked) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      event.preventDefault();
      setPicked(undefined);
      sayPick(fillIn(translate('join_put_back'), { flag: labelOf(picked) }));
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  });

  const waiting = new Set(quizState.joinPais.map((p) => p.name));
  // A flag placed or gone with its item cannot stay picked.
  const pickedNow = picked && waiting.has(picked.name) ? picked : undefined;
  // What the drag library tells a screen reader, in the player's language: each flag by its
  // place (never by its country), each name as it reads.
  const flagLabel = (id: string | number) =>
    fillIn(translate('join_flag'), {
      n: quizState.joinPais.findIndex((p) => p.name === id) + 1,
      total: quizState.joinPais.length,
    });
  const say = (key: string, flag: string | number, name?: string | number) =>
    fillIn(translate(key), {
      flag: heldLabel.current || flagLabel(flag),
      name: name === undefined ? '' : translate(String(name)),
    });
  const accessibility = {
    screenReaderInstructions: {
      draggable: `${translate('join_instructions')} ${translate('join_keys_instructions')}`,
    },
    announcements: {
      onDragStart: ({ active }: DragStartEvent) =>
        fillIn(translate('join_picked'), { flag: flagLabel(active.id) }),
      onDragOver: ({ active, over }: DragOverEvent) =>
        over ? say('join_over', active.id, over.id) : say('join_not_over', active.id),
      onDragEnd: ({ active, over }: DragEndEvent) =>
        over ? say('join_dropped', active.id, over.id) : say('join_put_back', active.id),
      onDragCancel: ({ active }: DragCancelEvent) => say('join_put_back', active.id),
    },
  };
  return (
    <DndContext
      sensors={sensors}
      accessibility={accessibility}
      collisionDetection={pointerWithin}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setActive(undefined)}
      autoScroll={false}
    >
      {/*
        Four fixed rows, a flag's room on the left and a name on the right: nothing moves as
        the flags are placed, the last one included.
      */}
      <div
        ref={root}
        data-control="join"
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: '8px 0',
          display: 'grid',
          gridTemplateColumns: `${w + 50}px ${w}px`,
          gridTemplateRows: `repeat(${quizState.shuffledNames.length}, minmax(0, 1fr))`,
          gridAutoFlow: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          justifyItems: 'center',
        }}
      >
        {quizState.joinPuzzle.pairs.map((pair, place) =>
          waiting.has(pair.name) ? (
            <DraggableFlag
              key={pair.name}
              pair={pair}
              w={w}
              label={fillIn(translate('join_flag'), {
                n: place + 1,
                total: quizState.joinPuzzle.pairs.length,
              })}
              picked={pickedNow?.name === pair.name}
              onPick={() => pick(pair)}
              isDragClick={isDragClick}
            />
          ) : (
            <FlagSlot key={pair.name} w={w} />
          ),
        )}
        {quizState.shuffledNames.map((pair) => (
          <DropTarget
            key={pair.name}
            pair={pair}
            w={w}
            fixed={quizState.fixedNames.has(pair.name)}
            red={wrongTargets.get(pair.name) ?? false}
            shown={quizState.isAnswerShown(pair.name)}
            onPlace={pickedNow ? () => place(pair) : undefined}
          />
        ))}
      </div>
      <div role="status" aria-live="polite" data-testid="join-announcer" style={visuallyHidden}>
        {pickSaid.text && <span key={pickSaid.id}>{pickSaid.text}</span>}
      </div>
      <DragOverlay dropAnimation={null}>
        {active && (
          <FlagWidget path={active.imagePath} width={w} horizontalMargin={24} verticalMargin={8} />
        )}
      </DragOverlay>
    </DndContext>
  );
}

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
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JoinPair } from '../../../model/join_puzzle';
import type { JoinPuzzleState } from '../../../model/join_puzzle_state';
import { fitElementFontSize } from '../../fit_font_size';
import { useScreenSize, useTranslate } from '../game_env';
import { wrongColor } from '../quiz_element/answer_mark';
import { flagBox, FlagWidget } from '../quiz_element/flag_widget';
import type { GameControlProps } from '../quiz_element/four_answer_grid';
import { MdiIcon } from '../../mdi_icon';
import { JOIN_TOUCH_HOLD } from './join_touch';

export const wrongFlashMs = 500;

/** The room of a flag in the left column, kept empty while it is dragged or once it is placed. */
function FlagSlot({ w }: { w: number }) {
  const box = flagBox(w, undefined)!;
  return <div style={{ width: box.width + 2, height: box.height + 2, margin: '8px 24px' }} />;
}

function DraggableFlag({ pair, w, label }: { pair: JoinPair; w: number; label: string }) {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id: pair.name,
    data: pair,
  });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-drag={pair.name}
      aria-label={label}
      style={{ touchAction: 'none', cursor: 'grab', display: 'flex', justifyContent: 'center' }}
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
}

function DropTarget({ pair, w, fixed, red, shown }: TargetProps) {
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
      style={{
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
    if (outcome === 'ignored') return;
    setWrong(target.name, outcome === 'wrong');
    if (outcome !== 'wrong') return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setWrong(target.name, false);
    }, wrongFlashMs);
    timers.current.add(timer);
  };

  return { wrongTargets, drop };
}

/** Four flags dragged onto four names; three lives per item. */
export function JoinImageText(props: GameControlProps<JoinPuzzleState>) {
  const { quizState } = props;
  const w = 0.4 * useScreenSize().width;
  const { wrongTargets, drop } = useJoinDrops(props);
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
  };

  const onDragEnd = (event: DragEndEvent) => {
    setActive(undefined);
    const dragged = event.active.data.current as JoinPair | undefined;
    const target = event.over?.data.current as JoinPair | undefined;
    if (dragged && target) drop(dragged, target);
  };

  const translate = useTranslate();
  const waiting = new Set(quizState.joinPais.map((p) => p.name));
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
    screenReaderInstructions: { draggable: translate('join_instructions') },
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
          />
        ))}
      </div>
      <DragOverlay dropAnimation={null}>
        {active && (
          <FlagWidget path={active.imagePath} width={w} horizontalMargin={24} verticalMargin={8} />
        )}
      </DragOverlay>
    </DndContext>
  );
}

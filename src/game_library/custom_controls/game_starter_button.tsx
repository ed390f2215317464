import { mdiTarget } from '@mdi/js';
import { GameType } from '../enums/game_type';
import { Continent } from '../enums/continent';
import { useAppContext } from '../hooks/use_app_context';
import { useReadNotifier } from '../notifiers/notifier_tree';
import { AppConfigNotifier } from '../notifiers/app_config_notifier';
import type { GameCollection } from '../utils/game_application/collections/base/game_collection';
import { GameInfoUtils } from '../utils/game_info_utils';
import { GameRunner } from '../utils/game_runner';
import { MdiIcon } from './mdi_icon';
import { MyStyle } from '../my_style';
import { assetUrl } from './quiz_widgets/quiz_element/picture_cache';

interface GameStarterButtonProps {
  collection: GameCollection;
  /** Width in logical pixels. */
  size: number;
  onFinished: () => void;
  /** Opens the region menu, for game types that have a region step. */
  onSelectRegion?: (collection: GameCollection) => void;
}

/** Items a game type must have had finished before it offers a round of its weakest. */
export const WEAKEST_FIRST_MIN_SEEN = 10;

/** Game types of the family that asks for a region first. */
export function hasRegionStep(gameType: GameType): boolean {
  return gameType.index >= 43 && gameType.index <= 62;
}

/** The picture button of one game type, with the count of items answered right at least once. */
export function GameStarterButton({
  collection,
  size,
  onFinished,
  onSelectRegion,
}: GameStarterButtonProps) {
  const context = useAppContext();
  const config = useReadNotifier(AppConfigNotifier);
  const gameType = collection.gameType;
  const solved = GameInfoUtils.instance.getSolved(gameType);
  const total = collection.items.length;
  const title = context.translate(gameType.localizationName).replaceAll('|', ' ');
  const count = `${solved} / ${total}`;
  const regionStep = hasRegionStep(gameType) && onSelectRegion !== undefined;
  const start = () => {
    if (regionStep) onSelectRegion(collection);
    else GameRunner.instance.runGame(context, Continent.NONE, gameType, onFinished);
  };
  const offersWeakest =
    !regionStep && GameInfoUtils.instance.getSeen(gameType) >= WEAKEST_FIRST_MIN_SEEN;
  return (
    <div style={{ position: 'relative', width: size }}>
      <button
        type="button"
        className="quiz-tap"
        data-game-type={gameType.key}
        // The title, then the count the button shows, so the spoken name holds the visible text.
        aria-label={config.showGameProgress ? `${title}, ${count}` : title}
        onClick={start}
        style={{
          // The whole button is `size` wide, its 12 px of space included, so three fit a phone's row.
          width: size,
          padding: 12,
          boxSizing: 'border-box',
          border: 'none',
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: 'pointer',
          touchAction: 'manipulation',
        }}
      >
        <GameTitle text={title} />
        <div
          style={{
            border: '2px solid white',
            borderRadius: 10,
            overflow: 'hidden',
            width: '100%',
            boxSizing: 'border-box',
            lineHeight: 0,
          }}
        >
          <img
            src={assetUrl(`assets/game_buttons/${collection.image}`)}
            alt=""
            draggable={false}
            style={{ width: '100%', display: 'block', borderRadius: 8 }}
          />
        </div>
        {config.showGameProgress && (
          <>
            <div
              data-testid="solved"
              style={{ marginTop: 4, color: 'white', fontWeight: 700, fontSize: 14 }}
            >
              {count}
            </div>
            <div
              role="progressbar"
              aria-label={context.translate('progress_solved')}
              aria-valuemin={0}
              aria-valuemax={total}
              aria-valuenow={solved}
              style={{
                margin: '2px 0',
                width: '100%',
                height: 10,
                background: 'rgba(255,255,255,0.384)',
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  width: `${total > 0 ? (100 * solved) / total : 0}%`,
                  height: '100%',
                  background: 'white',
                }}
              />
            </div>
          </>
        )}
      </button>
      {offersWeakest && (
        <button
          type="button"
          className="quiz-tap"
          data-action="weakest-first"
          aria-label={`${title}: ${context.translate('weakest_first')}`}
          title={context.translate('weakest_first')}
          onClick={() =>
            GameRunner.instance.runGame(context, Continent.NONE, gameType, onFinished, {
              by: 'weakest',
            })
          }
          style={{
            // A 48 px target round a smaller disc on the picture's top right corner.
            position: 'absolute',
            top: WEAKEST_BUTTON_TOP,
            right: 8,
            width: 48,
            height: 48,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            touchAction: 'manipulation',
          }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              background: MyStyle.deepBlue,
              border: '2px solid white',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MdiIcon path={mdiTarget} size={20} color="white" />
          </span>
        </button>
      )}
    </div>
  );
}

const TITLE_SIZE = 14;
const TITLE_LINE_HEIGHT = 1.2;
/** How far the title reaches into the button's side padding, so long words fit at full size. */
const TITLE_OVERHANG = 8;
/** The weakest-first target's top: its disc sits just inside the picture's corner. */
const WEAKEST_BUTTON_TOP = 12 + Math.ceil(2 * TITLE_SIZE * TITLE_LINE_HEIGHT) + 4 - 4;

/**
 * The game type's name over its picture, so look-alike pictures are told apart. It keeps its
 * size and wraps to a second line instead of shrinking: below 14 px a title is hard to read on
 * a phone. It is a little wider than the picture, so every title we ship fits two lines at
 * 360 px (a browser test measures all languages); a word too long even for that breaks
 * rather than being cut off.
 */
function GameTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        width: `calc(100% + ${2 * TITLE_OVERHANG}px)`,
        margin: `0 -${TITLE_OVERHANG}px 4px`,
        // Two lines' room on every button, so the pictures of a row stay level.
        height: Math.ceil(2 * TITLE_SIZE * TITLE_LINE_HEIGHT),
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div
        data-testid="game-title"
        style={{
          color: 'white',
          fontSize: TITLE_SIZE,
          fontWeight: 700,
          lineHeight: TITLE_LINE_HEIGHT,
          textAlign: 'center',
          width: '100%',
          overflowWrap: 'break-word',
        }}
      >
        {/* The space keeps the title a word apart from the count in the button's text. */}
        {`${text} `}
      </div>
    </div>
  );
}

/*
 * Draws one region of the region menu as a ring of progress and starts the collection's game
 * there. RegionButton works out the two numbers at each render, solved from GameInfoUtils and
 * total from the collection's items, and hands them to the ring, which keeps no state of its own.
 * A tap only calls onStart with the region; startInRegion is the step that passes a region and the
 * collection's game type on to GameRunner.
 */
import { Continent } from '../enums/continent';
import { argb } from '../my_style';
import { useAppContext } from '../hooks/use_app_context';
import type { GameCollection } from '../utils/game_application/collections/base/game_collection';
import { GameInfoUtils } from '../utils/game_info_utils';
import { GameRunner } from '../utils/game_runner';

interface CircularProgressWithLabelProps {
  continent: Continent;
  solved: number;
  total: number;
}

/** A ring in the region's colour around its name and solved / total. */
function CircularProgressWithLabel({ continent, solved, total }: CircularProgressWithLabelProps) {
  const { translate } = useAppContext();
  const color = argb(continent.color);
  // Half the stroke lies outside the radius, so 41.5 + 4.5 = 46 keeps the 9 px ring just inside
  // the 92 px box.
  const r = (92 - 9) / 2;
  // The dash pattern needs the circumference, about 260.75 px: 12 solved of 48 draw a dash of 65.2
  // px, and a gap of the full length hides the rest. The circle is turned by -90 degrees so that
  // the dash starts at the top.
  const length = 2 * Math.PI * r;
  // A region without items would give 0 / 0, so its ring stays empty instead.
  const share = total > 0 ? solved / total : 0;
  return (
    <div style={{ position: 'relative', width: 92, height: 92 }}>
      <svg width={92} height={92} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <circle
          cx={46}
          cy={46}
          r={r}
          fill="none"
          stroke={color}
          strokeOpacity={0.3}
          strokeWidth={9}
        />
        <circle
          cx={46}
          cy={46}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={9}
          strokeDasharray={`${share * length} ${length}`}
          transform="rotate(-90 46 46)"
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ color, fontSize: 13, fontWeight: 900, whiteSpace: 'pre-line' }}>
          {translate(continent._name).replaceAll(' ', '\n')}
        </div>
        <div
          data-testid="region-solved"
          style={{ color: 'rgba(0,0,0,0.54)', fontSize: 12, fontWeight: 700 }}
        >
          {solved}/{total}
        </div>
      </div>
    </div>
  );
}

interface RegionButtonProps {
  collection: GameCollection;
  continent: Continent;
  /** Starts the game of the collection in the region. */
  onStart: (continent: Continent) => void;
}

/** One region of the region menu: its progress ring; a tap starts the game there. */
export function RegionButton({ collection, continent, onStart }: RegionButtonProps) {
  const solved = GameInfoUtils.instance.getSolved(collection.gameType, continent);
  const total = collection.items.filter((item) => item.continent === continent).length;
  return (
    <button
      type="button"
      className="quiz-tap"
      data-region={continent.name}
      onClick={() => onStart(continent)}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      <CircularProgressWithLabel continent={continent} solved={solved} total={total} />
    </button>
  );
}

/** Starts a game of the collection in a region; the region menu refreshes itself. */
export function startInRegion(
  context: ReturnType<typeof useAppContext>,
  collection: GameCollection,
  continent: Continent,
): void {
  GameRunner.instance.runGame(context, continent, collection.gameType, () => {});
}

/*
 * Lets the player start a game in one region or in the whole world, by a region button, a touch on
 * the dotted map or the world button; each way goes through the same start function. A touch on
 * the map draws the picture to a canvas at its shown size, reads the pixels back and searches near
 * the finger for a region's colour. The page component calls the refresh hooks, and its redraw
 * makes the inner widget read the solved counts again.
 */
import { useRef, type PointerEvent } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { Continent } from '../enums/continent';
import { MyScaffold } from '../custom_controls/my_scaffold';
import { MyStrokeText } from '../custom_controls/my_stroke_text';
import { RegionButton, startInRegion } from '../custom_controls/region_button';
import { assetUrl } from '../custom_controls/quiz_widgets/quiz_element/picture_cache';
import { TintedPicture } from '../custom_controls/quiz_widgets/quiz_element/tinted_picture';
import { useAppContext } from '../hooks/use_app_context';
import { useRefreshWhileShown } from '../hooks/use_refresh_while_shown';
import { useSolvedCounts } from '../hooks/use_solved_counts';
import type { GameCollection } from '../utils/game_application/collections/base/game_collection';
import { GameInfoUtils } from '../utils/game_info_utils';

/**
 * The regions a colour on the map can stand for. WORLD is not among them, as it has its own
 * button. The rows of region buttons name their regions separately, so a new region has to be
 * added there as well.
 */
const mapRegions: readonly Continent[] = [
  Continent.NORTH_AMERICA,
  Continent.SOUTH_AMERICA,
  Continent.EUROPE,
  Continent.AFRICA,
  Continent.ASIA,
  Continent.AUSTRALIA_AND_OCEANIA,
];

/**
 * The region painted around (x, y) in RGBA pixels `width` wide: the first pixel, rows
 * y-3 to y+2 and in each columns x-3 to x+2, whose colour is a region's colour.
 */
export function findRegionAt(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
  x: number,
  y: number,
): Continent | undefined {
  // Touch positions can be fractional: 5.9 becomes 5, and rows 2 to 7 and columns 2 to 7 are
  // searched, 36 pixels at most.
  const px = Math.trunc(x);
  const py = Math.trunc(y);
  for (let row = py - 3; row <= py + 2; row++) {
    if (row < 0 || row >= height) continue;
    for (let col = px - 3; col <= px + 2; col++) {
      // Without this check, column -1 would read the last pixel of the row above and could report
      // a region from the other side of the map.
      if (col < 0 || col >= width) continue;
      const i = (row * width + col) * 4;
      // Packs the four bytes with alpha on top, the layout of Continent.color. Multiplying keeps
      // the number positive, where shifting an alpha of 128 or more by 24 bits would make it
      // negative. Opaque black gives 0xff000000 and a fully transparent black pixel gives 0, so a
      // region painted black still differs from the sea.
      const color =
        (pixels[i + 3] * 2 ** 24 + pixels[i] * 2 ** 16 + pixels[i + 1] * 2 ** 8 + pixels[i + 2]) >>>
        0;
      // Only an exact colour counts. A blended pixel at the edge of a dot matches nothing, and the
      // scan moves on to the next one.
      const found = mapRegions.find((c) => c.color === color);
      if (found) return found;
    }
  }
  return undefined;
}

/** Draws the shown map picture at its on-screen size and reads back its pixels. */
function readPixels(image: HTMLImageElement): ImageData | undefined {
  // At the shown size one canvas pixel equals one CSS pixel, so the touch offset can be used as a
  // pixel position without scaling.
  const width = Math.round(image.clientWidth);
  const height = Math.round(image.clientHeight);
  // A picture that is not loaded or not laid out has nothing to read, and getImageData throws for
  // a width or height of zero.
  if (width === 0 || height === 0 || !image.complete) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return undefined;
  // Smoothing would mix neighbouring colours while scaling, and mixed colours fail the exact match
  // in findRegionAt.
  g.imageSmoothingEnabled = false;
  g.drawImage(image, 0, 0, width, height);
  return g.getImageData(0, 0, width, height);
}

function SelectRegionWidget({ collection }: { collection: GameCollection }) {
  const context = useAppContext();
  const navigator = useNavigator();
  const route = useRoute();
  const map = useRef<HTMLImageElement>(null);
  const start = (continent: Continent) => startInRegion(context, collection, continent);
  // Acts on the press, not on the release. The picture is read afresh at each touch, so a change
  // of its size in between needs no extra handling.
  const onMapDown = (event: PointerEvent<HTMLImageElement>) => {
    const image = map.current;
    if (!image) return;
    const rect = image.getBoundingClientRect();
    let data: ImageData | undefined;
    // Reading back can throw, for example when the picture comes from another origin and taints
    // the canvas. The touch is then ignored, just as when the picture is not ready; the region
    // buttons work without the pixels.
    try {
      data = readPixels(image);
    } catch {
      data = undefined;
    }
    if (!data) return;
    const region = findRegionAt(
      data.data,
      data.width,
      data.height,
      event.clientX - rect.left,
      event.clientY - rect.top,
    );
    // A touch counts only while this page is on top, so a late one starts nothing once another
    // page lies over it. Drawn outside a route, where route is null, the page counts as shown.
    const shown = route === null || navigator.top.id === route.id;
    if (region && shown) start(region);
  };
  const row = (regions: Continent[]) => (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {regions.map((c) => (
        <RegionButton key={c.name} collection={collection} continent={c} onStart={start} />
      ))}
    </div>
  );
  // The world's count is asked for directly and not added up from the regions, and the total takes
  // in the items of every region. With 2 solved of 3 the bar below is filled to about 66.7 %; an
  // empty collection gives 0 %, since 0 / 0 would yield NaN.
  const solved = GameInfoUtils.instance.getSolved(collection.gameType, Continent.WORLD);
  const total = collection.items.length;
  return (
    <div
      style={{
        flex: 1,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 3 }} />
      {row([Continent.NORTH_AMERICA, Continent.EUROPE, Continent.ASIA])}
      <div style={{ height: 12 }} />
      <img
        ref={map}
        data-testid="region-map"
        src={assetUrl('assets/graphics/world_maps_dots.png')}
        alt=""
        draggable={false}
        onPointerDown={onMapDown}
        style={{ width: 'calc(100% - 24px)', margin: '0 12px', display: 'block' }}
      />
      <div style={{ height: 12 }} />
      {row([Continent.SOUTH_AMERICA, Continent.AFRICA, Continent.AUSTRALIA_AND_OCEANIA])}
      <div
        style={{
          margin: '30px 20px',
          padding: 2,
          border: '2px solid #2196F3',
          borderRadius: 34,
          background: '#2196F3',
        }}
      >
        <button
          type="button"
          className="quiz-tap"
          data-region="WORLD"
          onClick={() => start(Continent.WORLD)}
          style={{
            width: 200,
            background: '#2196F3',
            border: '2px solid white',
            borderRadius: 30,
            color: 'white',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '6px 0',
            cursor: 'pointer',
          }}
        >
          <TintedPicture
            path="assets/graphics/world_map.png"
            color="white"
            style={{ height: 40, width: 80 }}
          />
          <div style={{ fontSize: 13, fontWeight: 900 }}>{context.translate('world')}</div>
          <div style={{ fontSize: 12, fontWeight: 700 }}>
            {solved}/{total}
          </div>
          <div
            style={{
              alignSelf: 'stretch',
              margin: '4px 20px',
              height: 9,
              background: 'rgba(255,255,255,0.6)',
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
        </button>
      </div>
      <div style={{ flex: 5 }} />
    </div>
  );
}

/** The region menu of a game type; it refreshes its counts every second. */
export function SelectRegionPage({ collection }: { collection: GameCollection }) {
  const { translate } = useAppContext();
  // The timer sits in the page and not in the widget: redrawing the page draws the widget again,
  // and that is when the solved counts are read.
  useRefreshWhileShown(1000);
  useSolvedCounts();
  // The translated name marks its line breaks with "|". They become newlines, which the pre-line
  // style shows as breaks; without that style they would collapse into spaces.
  return (
    <MyScaffold
      title={translate('select_region')}
      gradient={['white', 'white']}
      foregroundColor="rgba(0,0,0,0.867)"
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          <MyStrokeText
            text={translate(collection.gameType.localizationName).replaceAll('|', '\n')}
            textColor="rgba(0,0,0,0.54)"
            strokeColor="black"
            strokeWidth={0.5}
            fontSize={18}
            fontWeight={400}
            textAlign="center"
          />
        </div>
        <SelectRegionWidget collection={collection} />
      </div>
    </MyScaffold>
  );
}

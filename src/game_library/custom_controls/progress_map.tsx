import { Fragment, useEffect, useMemo, useState } from 'react';
import { assetUrl } from '../../platform/assets/asset_url';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
import { hitAreas, pathBox, type HitSpot, type Point } from '../utils/hit_areas';
import type { CountryMastery, MasteryLevel } from '../utils/mastery';

/** The continent map the asset pipeline draws for this page, one path per country. */
export interface ProgressMapData {
  width: number;
  height: number;
  land: string;
  colours: { sea: string; land: string; border: string };
  countries: { key: string; d: string; ring: [number, number] | null }[];
}

const MAP_FILE = 'assets/europe_progress/map.json';

/** Each step's fill: grey for not seen, then red to deep green. */
export const LEVEL_FILLS: Readonly<Record<MasteryLevel, string>> = {
  0: '#d6d6d6',
  1: '#e57373',
  2: '#ffb74d',
  3: '#aed581',
  4: '#2e7d32',
};

/** The pattern over each step's fill, so the steps differ without colour too. */
export function levelFill(level: MasteryLevel): string {
  return `url(#mastery-${level})`;
}

/** The SVG patterns of the five steps: hatched, dotted, striped, plain and checked. */
export function LevelPatterns() {
  const ink = 'rgba(0, 0, 0, 0.45)';
  return (
    <defs>
      {([0, 1, 2, 3, 4] as const).map((level) => (
        <pattern
          key={level}
          id={`mastery-${level}`}
          width="8"
          height="8"
          patternUnits="userSpaceOnUse"
        >
          <rect width="8" height="8" fill={LEVEL_FILLS[level]} />
          {level === 0 && <path d="M0,8L8,0" stroke={ink} strokeWidth="1.2" />}
          {level === 1 && <circle cx="4" cy="4" r="1.4" fill={ink} />}
          {level === 2 && <path d="M0,4H8" stroke={ink} strokeWidth="1.2" />}
          {level === 4 && <path d="M2,4L3.5,5.5L6,2.5" stroke="white" fill="none" />}
        </pattern>
      ))}
    </defs>
  );
}

/** Loads the map once per page; null until it has arrived (or when it cannot). */
export function useProgressMap(): ProgressMapData | null {
  const [map, setMap] = useState<ProgressMapData | null>(null);
  useEffect(() => {
    let live = true;
    fetch(assetUrl(MAP_FILE))
      .then((response) => response.json() as Promise<ProgressMapData>)
      .then(
        (data) => live && setMap(data),
        (error: unknown) => DebugUtils.instance.printError('progress map', error),
      );
    return () => {
      live = false;
    };
  }, []);
  return map;
}

/** How far around a small country a tap still reaches it: 22 CSS px on a 360 px phone and more. */
const HIT_RADIUS = 70;
/** Countries smaller than this (map units, both ways) get a tap area though they have no ring. */
const TINY = 56;
/** Countries smaller than this keep their centre free of their small neighbours' tap areas. */
const SMALL = 130;

/** The tap areas of the ringed and the tiny countries, each halfway from its neighbours. */
function mapHitAreas(map: ProgressMapData): Map<string, Point[]> {
  const spots: HitSpot[] = [];
  const neighbours: HitSpot[] = [];
  for (const { key, d, ring } of map.countries) {
    const box = pathBox(d);
    if (ring) spots.push({ key, centre: ring });
    else if (box && Math.max(box.width, box.height) < TINY) spots.push({ key, centre: box.middle });
    else if (box && Math.max(box.width, box.height) < SMALL)
      neighbours.push({ key, centre: box.middle });
  }
  return hitAreas(spots, neighbours, HIT_RADIUS);
}

/** Arrows step through the countries in the same order as Tab, round from the end. */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** SVG keeps attribute names as written, and only the lowercase one makes an element focusable. */
const FOCUSABLE = { tabindex: 0 } as Record<string, unknown>;

export interface ProgressMapProps {
  map: ProgressMapData;
  mastery: ReadonlyMap<string, CountryMastery>;
  /** The map's name, as read to the player. */
  label: string;
  /** The country keys in the order Tab goes through them (alphabetical in the player's language). */
  order: readonly string[];
  /** The name and step of a country, as read to the player. */
  describe: (key: string) => string;
  onCountry: (key: string) => void;
}

/** The continent with each country in its step's fill; microstates are ringed. */
export function ProgressMap({ map, mastery, label, order, describe, onCountry }: ProgressMapProps) {
  const [focused, setFocused] = useState<string | null>(null);
  const areas = useMemo(() => mapHitAreas(map), [map]);
  const byKey = useMemo(() => new Map(map.countries.map((c) => [c.key, c])), [map]);
  const levelOf = (key: string): MasteryLevel => mastery.get(key)?.level ?? 0;
  const ringed = map.countries.filter((c) => c.ring);
  const focus = focused === null ? undefined : byKey.get(focused);
  return (
    <svg
      viewBox={`0 0 ${map.width} ${map.height}`}
      role="group"
      aria-label={label}
      data-testid="progress-map"
      style={{ width: '100%', display: 'block', background: map.colours.sea, borderRadius: 6 }}
    >
      <LevelPatterns />
      <path d={map.land} fill={map.colours.land} />
      {order.flatMap((key) => {
        const country = byKey.get(key);
        if (!country) return [];
        return [
          <g
            key={key}
            role="button"
            {...FOCUSABLE}
            aria-label={describe(key)}
            data-country={key}
            data-level={levelOf(key)}
            onClick={() => onCountry(key)}
            onKeyDown={(event) => {
              const step = ARROW_STEPS[event.key];
              if (step !== undefined) {
                event.preventDefault();
                const all = [
                  ...(event.currentTarget.ownerSVGElement?.querySelectorAll<SVGGElement>(
                    'g[data-country]',
                  ) ?? []),
                ];
                const at = all.indexOf(event.currentTarget);
                all[(at + step + all.length) % all.length]?.focus();
              } else if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onCountry(key);
              }
            }}
            onFocus={() => setFocused(key)}
            onBlur={() => setFocused((f) => (f === key ? null : f))}
            // The drawn contour below is the focus ring; a box round the shape would hide its shape.
            style={{ cursor: 'pointer', outline: 'none' }}
          >
            <path d={country.d} fill={levelFill(levelOf(key))} stroke="#5d5d5d" strokeWidth={0.8} />
          </g>,
        ];
      })}
      {/* Rings and tap areas above every shape, so no neighbour is drawn over them. */}
      <g aria-hidden="true">
        {ringed.map(({ key, ring }) => (
          <g key={key} data-ring={key}>
            <circle cx={ring![0]} cy={ring![1]} r={11} fill="none" stroke="white" strokeWidth={5} />
            <circle
              cx={ring![0]}
              cy={ring![1]}
              r={11}
              fill={levelFill(levelOf(key))}
              fillOpacity={0.9}
              stroke="#c62828"
              strokeWidth={2.5}
            />
          </g>
        ))}
        {[...areas].map(([key, points]) => (
          <polygon
            key={key}
            data-hit={key}
            points={points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ')}
            fill="transparent"
            onClick={() => onCountry(key)}
            style={{ cursor: 'pointer' }}
          />
        ))}
      </g>
      {focus && (
        // The game's two-tone ring: a white band inside a dark one, drawn round the shape.
        <g data-focus-ring={focus.key} pointerEvents="none" fill="none" strokeLinejoin="round">
          {[
            { stroke: '#111111', width: 7 },
            { stroke: '#ffffff', width: 3 },
          ].map(({ stroke, width }) => (
            <Fragment key={stroke}>
              <path
                d={focus.d}
                stroke={stroke}
                strokeWidth={width}
                vectorEffect="non-scaling-stroke"
              />
              {focus.ring && (
                <circle
                  cx={focus.ring[0]}
                  cy={focus.ring[1]}
                  r={18}
                  stroke={stroke}
                  strokeWidth={width}
                  vectorEffect="non-scaling-stroke"
                />
              )}
            </Fragment>
          ))}
        </g>
      )}
    </svg>
  );
}

import { useEffect, useState } from 'react';
import { assetUrl } from '../../platform/assets/asset_url';
import { DebugUtils } from '../../apps_core/utils/debug_utils';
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

export interface ProgressMapProps {
  map: ProgressMapData;
  mastery: ReadonlyMap<string, CountryMastery>;
  /** The name and step of a country, as read to the player. */
  describe: (key: string) => string;
  onCountry: (key: string) => void;
}

/** The continent with each country in its step's fill; microstates are ringed. */
export function ProgressMap({ map, mastery, describe, onCountry }: ProgressMapProps) {
  const levelOf = (key: string): MasteryLevel => mastery.get(key)?.level ?? 0;
  return (
    <svg
      viewBox={`0 0 ${map.width} ${map.height}`}
      role="group"
      data-testid="progress-map"
      style={{ width: '100%', display: 'block', background: map.colours.sea, borderRadius: 6 }}
    >
      <LevelPatterns />
      <path d={map.land} fill={map.colours.land} />
      {/* Ringed microstates last, so no neighbour is drawn over their rings. */}
      {[...map.countries.filter((c) => !c.ring), ...map.countries.filter((c) => c.ring)].map(
        ({ key, d, ring }) => (
          <g
            key={key}
            role="button"
            tabIndex={0}
            aria-label={describe(key)}
            data-country={key}
            data-level={levelOf(key)}
            onClick={() => onCountry(key)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') onCountry(key);
            }}
            style={{ cursor: 'pointer' }}
          >
            <path d={d} fill={levelFill(levelOf(key))} stroke="#5d5d5d" strokeWidth={0.8} />
            {ring && (
              <>
                <circle
                  cx={ring[0]}
                  cy={ring[1]}
                  r={11}
                  fill="none"
                  stroke="white"
                  strokeWidth={5}
                />
                <circle
                  cx={ring[0]}
                  cy={ring[1]}
                  r={11}
                  fill={levelFill(levelOf(key))}
                  fillOpacity={0.9}
                  stroke="#c62828"
                  strokeWidth={2.5}
                />
              </>
            )}
          </g>
        ),
      )}
    </svg>
  );
}

import { white } from '../my_style';

export const MIN_LEVEL = 1;
export const MAX_LEVEL = 10;

/** The squares of the indicator, one per level. */
export const helperList: readonly number[] = Object.freeze(
  Array.from({ length: MAX_LEVEL }, (_, i) => i + 1),
);

/** The level drawn for `volume`: always at least one square and at most ten. */
export function shownLevel(volume: number): number {
  return Math.min(MAX_LEVEL, Math.max(MIN_LEVEL, Math.round(volume)));
}

/** The volume as a row of ten squares, the first `volume` of them bright. */
export function VolumeIndicator({
  volume,
  size,
  label,
}: {
  volume: number;
  size: number;
  /** The meter's name for assistive technology. */
  label: string;
}) {
  const level = shownLevel(volume);
  return (
    <span
      role="meter"
      aria-label={label}
      aria-valuetext={`${level} / ${MAX_LEVEL}`}
      aria-valuemin={MIN_LEVEL}
      aria-valuemax={MAX_LEVEL}
      aria-valuenow={level}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {helperList.map((i) => (
        <span
          key={i}
          data-lit={i <= level}
          style={{
            width: size,
            height: size,
            margin: `0 ${0.4 * size}px`,
            background: i <= level ? 'white' : white(0.38),
            flex: 'none',
          }}
        />
      ))}
    </span>
  );
}

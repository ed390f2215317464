import { MdiIcon } from './mdi_icon';

export interface ShadowIconProps {
  /** An `@mdi/js` path. */
  icon: string;
  size?: number;
  color?: string;
  /** Shadow offset to the right and down, in pixels. */
  shadowOffset?: number;
  shadowColor?: string;
  margin?: number;
  title?: string;
}

/** An icon with one soft drop shadow. */
export function ShadowIcon({
  icon,
  size = 24,
  color = 'white',
  shadowOffset = 2,
  shadowColor = 'rgba(0, 0, 0, 0.26)',
  margin = 0,
  title,
}: ShadowIconProps) {
  return (
    <MdiIcon
      path={icon}
      size={size}
      color={color}
      title={title}
      style={{
        margin,
        // drop-shadow's third value is a standard deviation: half of a blur radius of 3.
        filter: `drop-shadow(${shadowOffset}px ${shadowOffset}px 1.5px ${shadowColor})`,
      }}
    />
  );
}

import styles from './controls.module.css';
import { ShadowIcon, type ShadowIconProps } from './shadow_icon';

export interface ShadowIconButtonProps {
  onTap: () => void;
  icon: ShadowIconProps;
  /** The button's name for assistive technology and tests. */
  label?: string;
}

/** A tappable `ShadowIcon`. */
export function ShadowIconButton({ onTap, icon, label }: ShadowIconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.tappable}`}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
        // A finger-sized target whatever the icon's size.
        minWidth: 48,
        minHeight: 48,
        boxSizing: 'border-box',
      }}
    >
      <ShadowIcon {...icon} />
    </button>
  );
}

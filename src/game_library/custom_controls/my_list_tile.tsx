import type { ReactNode } from 'react';
import { MyStyle, white } from '../my_style';
import styles from './controls.module.css';
import { ShadowIcon } from './shadow_icon';

export interface MyListTileProps {
  visible?: boolean;
  /** An `@mdi/js` path. */
  icon: string;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  /** Shown as the second line when `subtitle` is empty, e.g. a volume indicator. */
  subtitleControl?: ReactNode;
  showIcon?: boolean;
}

/** Leading icon of the settings rows; without the icon it still keeps its space. */
export function TileLeading({ icon, showIcon }: { icon: string; showIcon: boolean }) {
  return showIcon ? (
    <ShadowIcon
      icon={icon}
      size={28}
      color="white"
      shadowOffset={2}
      shadowColor="rgba(0, 0, 0, 0.26)"
      margin={12}
    />
  ) : (
    <ShadowIcon icon={icon} size={24} color="transparent" shadowColor="transparent" margin={12} />
  );
}

/** A settings row: icon, title, a second line, and a line under it; the whole row is tappable. */
export function MyListTile({
  visible = true,
  icon,
  title,
  subtitle = '',
  onTap,
  subtitleControl,
  showIcon = true,
}: MyListTileProps) {
  if (!visible) return null;
  const second =
    subtitle !== '' ? (
      <div style={{ ...MyStyle.baseText, color: white(0.9), fontSize: 14 }}>{subtitle}</div>
    ) : (
      subtitleControl
    );
  return (
    <div style={{ width: '100%', borderBottom: `1px solid ${white(0.9)}` }}>
      <button
        type="button"
        className={`${styles.plainButton} ${styles.tappable} ${styles.tile}`}
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          textAlign: 'start',
          paddingRight: 16,
          boxSizing: 'border-box',
        }}
      >
        <TileLeading icon={icon} showIcon={showIcon} />
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            padding: '8px 0',
            minWidth: 0,
          }}
        >
          <span style={{ ...MyStyle.baseText, color: 'white', fontSize: 16 }}>{title}</span>
          {second}
        </span>
      </button>
    </div>
  );
}

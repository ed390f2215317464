/*
 * Draws a settings row in which the whole width is one button with the switch role. The tile keeps
 * no state: the parent passes the value in, a tap reports the opposite value through onChanged,
 * and the look changes only when the parent renders the row again with the new value. The switch
 * graphic follows that same value but is hidden from screen readers, which get the state from
 * aria-checked on the button.
 */
import { MyStyle, white } from '../my_style';
import styles from './controls.module.css';
import { TileLeading } from './my_list_tile';

export interface MySwitchListTileProps {
  /** An `@mdi/js` path. */
  icon: string;
  title: string;
  value: boolean;
  /**
   * Receives the wanted value, not the present one: a tap while value is false calls it with true.
   */
  onChanged: (value: boolean) => void;
  showSeparator?: boolean;
}

/** A settings row with a switch; a tap anywhere on it toggles. */
export function MySwitchListTile({
  icon,
  title,
  value,
  onChanged,
  showSeparator = true,
}: MySwitchListTileProps) {
  return (
    <div
      style={{ width: '100%', borderBottom: showSeparator ? `1px solid ${white(0.9)}` : undefined }}
    >
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        className={`${styles.plainButton} ${styles.tappable} ${styles.tile}`}
        onClick={() => onChanged(!value)}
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
        <TileLeading icon={icon} showIcon />
        <span style={{ ...MyStyle.baseText, color: 'white', fontSize: 16, flex: 1, minWidth: 0 }}>
          {title}
        </span>
        <SwitchGraphic value={value} />
      </button>
    </div>
  );
}

/**
 * The 20 wide thumb moves in a 36 wide box, so left 16 puts it flush with the right edge when on
 * (16 + 20 = 36). The 14 high track starts at top 3, which centres it in the height of 20.
 */
function SwitchGraphic({ value }: { value: boolean }) {
  return (
    <span
      aria-hidden
      style={{ position: 'relative', width: 36, height: 20, flex: 'none', display: 'inline-block' }}
    >
      <span
        style={{
          position: 'absolute',
          left: 1,
          right: 1,
          top: 3,
          height: 14,
          borderRadius: 7,
          background: value ? white(0.5) : '#BDBDBD',
          transition: 'background-color 150ms',
        }}
      />
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: value ? 16 : 0,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: value ? 'white' : '#E0E0E0',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
          transition: 'left 150ms',
        }}
      />
    </span>
  );
}

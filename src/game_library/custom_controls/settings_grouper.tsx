import { MyStyle } from '../my_style';

/** Section header of the settings page: a white bar with a teal title. */
export function SettingsGrouper({ title }: { title: string }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        ...MyStyle.baseText,
        width: '100%',
        height: 30,
        boxSizing: 'border-box',
        background: 'white',
        color: '#00796B',
        fontSize: 16,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 16,
        flex: 'none',
      }}
    >
      {title}
    </div>
  );
}

import { mdiLightbulb, mdiLightbulbOn } from '@mdi/js';
import type { HintPurse } from '../utils/game_session';
import { useHintBalance } from './quiz_widgets/game_env';
import styles from './controls.module.css';
import { MdiIcon } from './mdi_icon';
import { useTranslate } from './quiz_widgets/game_env';

interface HintWidgetProps {
  /** Pays for and gives one hint when it would change something; checked at every tap. */
  onHint: (purse: HintPurse) => boolean;
  canHint: boolean;
}

/** The hint button: shows the balance; a tap asks the game for one hint, paid before it is given. */
export function HintWidget({ onHint, canHint }: HintWidgetProps) {
  const { hintsNumber, purse } = useHintBalance();
  const translate = useTranslate();
  const enabled = hintsNumber >= 1 && canHint;
  const color = enabled ? 'white' : 'rgba(255,255,255,0.7)';
  const shadow = 'drop-shadow(1px 1px 0 rgba(0,0,0,0.26))';
  return (
    <button
      type="button"
      className="quiz-tap"
      data-testid="hint"
      aria-label={translate('hint_button', { count: hintsNumber, hints: hintsNumber })}
      disabled={!enabled}
      onClick={enabled ? () => void onHint(purse) : undefined}
      style={{
        // A finger-sized target round the small icon and count.
        minWidth: 48,
        minHeight: 48,
        margin: 4,
        padding: '0 4px',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
      }}
    >
      <MdiIcon
        path={enabled ? mdiLightbulbOn : mdiLightbulb}
        size={20}
        color={color}
        style={{ filter: shadow }}
      />
      <span
        className={styles.drawnCount}
        data-count={`x ${hintsNumber}`}
        style={{
          marginTop: 4,
          color,
          fontSize: 14,
          fontWeight: 900,
          whiteSpace: 'nowrap',
          textShadow: '1px 1px 2px rgba(0,0,0,0.26)',
        }}
      />
    </button>
  );
}
